/** Start-up could not go on: say why, in Persian, instead of a blank page. */
export function ErrorScreen({ message }: { message: string }) {
  return (
    <div className="error-screen" role="alert" data-testid="startup-error">
      <h1 className="headline-medium">برنامه اجرا نشد</h1>
      <p className="body-medium">{message}</p>
    </div>
  );
}
