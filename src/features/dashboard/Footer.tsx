/** The underline of the selected time frame: grows from its start edge to its full width over half a second. */
export function Footer() {
  return <span className="chart-footer" data-testid="chart-footer" />;
}
