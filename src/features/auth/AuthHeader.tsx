import styles from "./Auth.module.css";
/** The logo header of the two-factor and reset pages: logo, title and slogan, centred, in white. */
export function AuthHeader({ title, logoSize = 150 }: { title: string; logoSize?: number }) {
  return (
    <header className={styles.authHeader}>
      <img src="assets/images/tovanixHome.svg" width={logoSize} height={logoSize} alt="Tovan" />
      <h1 className="headline-medium">{title}</h1>
      <p className="body-medium">خرید و فروش سریع، امن و آسان</p>
    </header>
  );
}
