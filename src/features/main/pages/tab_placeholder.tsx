import { memo } from 'react';

/** A tab whose page is not built yet: its name, nothing more. */
export const TabPlaceholder = memo(function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="main-tab-placeholder">
      <h2 className="kovra-title-medium">{title}</h2>
    </div>
  );
});
