import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import './privacy.css';

/** Covers the app while the page is hidden, so the app switcher's snapshot shows no balance. */
export function PrivacyCover() {
  const [hidden, setHidden] = useState(() => document.visibilityState === 'hidden');
  useEffect(() => {
    const follow = () => {
      setHidden(document.visibilityState === 'hidden');
    };
    document.addEventListener('visibilitychange', follow);
    // The page may have been hidden between the first drawing and this subscription.
    follow();
    return () => {
      document.removeEventListener('visibilitychange', follow);
    };
  }, []);
  return hidden
    ? createPortal(<div className="privacy-cover" data-testid="privacy-cover" />, document.body)
    : null;
}
