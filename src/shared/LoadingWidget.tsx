/** A spinner with its title below, centred. */
export function LoadingWidget({ title }: { title: string }) {
  return (
    <div className="loading-widget" role="status">
      <span className="spinner" aria-hidden="true" />
      <span>{title}</span>
    </div>
  );
}
