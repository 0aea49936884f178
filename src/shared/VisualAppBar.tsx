/** The logo header of the signed-out screens. */
export function VisualAppBar({ title }: { title: string }) {
  return (
    <header className="visual-app-bar">
      <img src="assets/images/tovanixHome.svg" width={150} height={150} alt="Tovan" />
      <h1 className="headline-medium">{title}</h1>
      <p className="body-medium">خرید و فروش سریع، امن و آسان</p>
    </header>
  );
}
