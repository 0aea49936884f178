import { LoadingWidget } from "./LoadingWidget";

/** A whole page that says it is loading. */
export function LoadingPage() {
  return (
    <div className="page-frame loading-page">
      <LoadingWidget title="در حال بارگذاری" />
    </div>
  );
}
