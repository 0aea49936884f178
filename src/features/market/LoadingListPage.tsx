const ROWS = 6;

/** Six shimmering rows shaped like market rows, shown while the list's data loads. */
export function LoadingListPage() {
  return (
    <div className="loading-list" role="status" aria-label="در حال بارگذاری">
      {Array.from({ length: ROWS }, (_, row) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholder rows that never reorder
        <div className="loading-list-row shimmer" key={row}>
          <div className="loading-list-start">
            <span className="shimmer-circle" />
            <span className="shimmer-lines">
              <span className="shimmer-bar" style={{ width: 56 }} />
              <span className="shimmer-bar" style={{ width: 80 }} />
            </span>
          </div>
          <div className="loading-list-end">
            <span className="shimmer-bar" style={{ width: 96 }} />
            <span className="shimmer-pair">
              <span className="shimmer-bar" style={{ width: 28 }} />
              <span className="shimmer-bar" style={{ width: 28 }} />
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}
