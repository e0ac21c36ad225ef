import { ShimmerBox } from '@core/widgets/shimmer';
import { screenPlaceholderCount } from '@core/widgets/screen_placeholders';
import './messages.css';

/** Placeholder bubbles, every third one (from the first) at the right edge. */
export function LoadingMessagesPage() {
  const count = screenPlaceholderCount(100);
  return (
    <div className="chat-loading" data-testid="chat-loading">
      {Array.from({ length: count }, (_, index) => (
        <ShimmerBox
          key={index}
          className={`chat-loading__bubble chat-loading__bubble--${index % 3 === 0 ? 'right' : 'left'}`}
        />
      ))}
    </div>
  );
}
