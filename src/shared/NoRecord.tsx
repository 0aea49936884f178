/** The empty-list view: the caller's height, or the screen less the bars (58 + 50 + 2). */
export function NoRecord({ title, height }: { title: string; height?: number }) {
  const style = { height: height === undefined ? "calc(100dvh - 110px)" : `${height}px` };
  return (
    <div className="no-record" style={style}>
      {title}
    </div>
  );
}
