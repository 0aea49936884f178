/*
 * Shows one ticket with its conversation and, while it is open, a row to reply or close it. The
 * location is checked first; then the controller registered by the binding is looked up, and a
 * TicketDetailsState built on it loads the messages and sends replies. The subject and first
 * message come from the arguments of the navigation, while the conversation comes from the server.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useState } from "react";
import { useLocation } from "react-router";
import { NotFoundPage } from "../../app/routes/NotFoundPage";
import { definePage } from "../../app/routes/PageEntry";
import { navigation } from "../../core/navigation/Navigation";
import { LoadingPage } from "../../shared/LoadingPage";
import { TextedAppBar } from "../../shared/TextedAppBar";
import type { TicketBodyModel } from "./models/TicketBodyModel";
import { TicketDetailsBinding } from "./TicketDetailsBinding";
import { TicketDetailsController } from "./TicketDetailsController";
import { TicketDetailsState } from "./TicketDetailsState";
import styles from "./Ticketing.module.css";
import { ticketOfLocation } from "./ticketOfLocation";
import { ticketTexts as t } from "./ticketTexts";
import type { TicketRouteArgs } from "./ViewTickets";

function Bubble({ message }: { message: TicketBodyModel }) {
  // Style and test id hang on the same flag, so a message that is not from support takes the
  // user's side.
  const side = message.fromSupport ? styles.supporter : styles.user;
  return (
    <p
      className={`${styles.bubble} ${side}`}
      data-testid={message.fromSupport ? "supporter-message" : "user-message"}
    >
      {message.message}
    </p>
  );
}

const ReplyRow = observer(function ReplyRow({ state }: { state: TicketDetailsState }) {
  // Follows the status the route was opened with: "2" gives the input row, while "1" or "3" gives
  // the note.
  if (!state.open) return <p className={styles.closedNote}>{t.closed}</p>;
  return (
    <div className={styles.replyArea}>
      <input
        className={`${styles.input} ${styles.replyField}`}
        placeholder={t.replyHint}
        aria-label={t.replyHint}
        value={state.reply}
        data-testid="ticket-reply"
        onChange={(event) => state.setReply(event.target.value)}
      />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.control}
          aria-label={t.send}
          disabled={state.sending}
          data-testid="ticket-send"
          onClick={() => void state.send()}
        >
          <img src="assets/icons/backSpace.png" alt="" />
        </button>
        <button
          type="button"
          className={styles.control}
          aria-label={t.close}
          data-testid="ticket-close"
          onClick={() => state.close()}
        >
          <img src="assets/icons/close.png" alt="" />
        </button>
      </div>
    </div>
  );
});

/** One ticket: its subject, first message and conversation, with the reply row while it is open. */
const TicketDetails = observer(function TicketDetails({ pathname }: { pathname: string }) {
  // Relies on the binding having registered the controller before this first render. The look-up
  // runs once per mount.
  const [controller] = useState(() => TicketDetailsController.to());
  const [state] = useState(() => new TicketDetailsState(controller));
  // A page opened without navigation arguments gets an empty object, and the title and first
  // message are then drawn as empty text.
  const [args] = useState(() => navigation.arguments<Partial<TicketRouteArgs>>(pathname) ?? {});
  // React may run an effect twice in development; load() returns at once on the second call, so
  // the messages are not appended twice.
  useEffect(() => {
    void state.load();
  }, [state]);

  // Loading ends after a failed first load as well, and the page then shows with no messages.
  if (state.loading) return <LoadingPage />;
  return (
    <div className={`page-frame ${styles.details}`}>
      <TextedAppBar title={t.ticketNumber + controller.ticketId} />
      <div className={styles.conversation}>
        <p className={styles.userTitle}>{args.title ?? ""}</p>
        <p className={styles.userDescription}>{args.message ?? ""}</p>
        {state.messages.map((message, index) => (
          // A conversation only grows or is replaced whole, and its messages carry no id of their own.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <Bubble key={index} message={message} />
        ))}
      </div>
      <ReplyRow state={state} />
    </div>
  );
});

/** A location that names no ticket is not a page. */
function TicketDetailsView() {
  const { pathname } = useLocation();
  // Must come before TicketDetails mounts: the binding registers no controller for such a
  // location, so the look-up there would have nothing of this ticket to find.
  if (ticketOfLocation(pathname) === null) return <NotFoundPage />;
  return <TicketDetails pathname={pathname} />;
}

export default definePage({ View: TicketDetailsView, bindings: () => [new TicketDetailsBinding()] });
