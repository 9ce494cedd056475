/**
 * A pager's dots: the current page's, the pages passed and those ahead. Each pager styles them
 * under its own class prefix (`<prefix>-dots`, `<prefix>-dot`, `-current`, `-done`).
 */
export function StepDots({
  current,
  count,
  classPrefix,
}: {
  current: number;
  count: number;
  classPrefix: string;
}) {
  const dot = `${classPrefix}-dot`;
  return (
    <div className={`${classPrefix}-dots`} aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === current ? `${dot} ${dot}-current` : i < current ? `${dot} ${dot}-done` : dot}
        />
      ))}
    </div>
  );
}
