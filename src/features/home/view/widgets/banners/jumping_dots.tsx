/** One dot per banner; the current one in the primary colour, enlarged 1.4 times. Tapping does nothing. */
export function JumpingDots({ count, current }: { count: number; current: number }) {
  return (
    <div className="home-banner-dots" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span
          key={index}
          className={`home-banner-dot${index === current ? ' home-banner-dot--current' : ''}`}
          data-testid="banner-dot"
        />
      ))}
    </div>
  );
}
