/*
 * Draws the ticket list and drives its paging through the controller it is given. A pull or a
 * retry goes back to page 1, while an element below the rows asks for further pages as it scrolls
 * into view. `TicketRows` is the MobX observer, so changed rows and loading flags redraw it
 * without the wrapper around it.
 */
import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { LoadFailed } from "../../shared/LoadFailed";
import { LoadingWidget } from "../../shared/LoadingWidget";
import { NoRecord } from "../../shared/NoRecord";
import { PullToRefresh } from "../../shared/PullToRefresh";
import type { TicketModel } from "./models/TicketModel";
import styles from "./Ticketing.module.css";
import type { TicketingController } from "./TicketingController";
import { ticketTexts as t } from "./ticketTexts";

/** What the ticket page reads besides its route's number and state. */
export interface TicketRouteArgs {
  title: string;
  message: string;
  issuedDate: string;
}

function openTicket(ticket: TicketModel): void {
  const args: TicketRouteArgs = {
    title: ticket.title,
    message: ticket.message,
    issuedDate: ticket.issuedDate,
  };
  // Id and status go into the route itself; the arguments carry only what the route lacks.
  void navigation.to(Routes.TICKET_DETAILS(String(ticket.id), ticket.status), args);
}

function reload(controller: TicketingController): Promise<void> {
  // The reset has to come first, because `mine()` loads whichever page the counter names; without
  // it a refresh would continue from the current page.
  controller.setPage();
  return controller.mine();
}

/** Asks for the next page when the foot of the list comes into view, and only after a full page. */
function useNextPage(controller: TicketingController) {
  const foot = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = foot.current;
    if (!element) return;
    const watcher = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      // The flags are read when the callback runs, so they are current although the effect runs
      // once per controller. `hasMore` starts false, which keeps the observer's initial report
      // from starting a second load of page 1.
      if (controller.hasMore && !controller.loadingTickets && !controller.paging) void controller.mine();
    });
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [controller]);
  return foot;
}

const TicketRows = observer(function TicketRows({
  controller,
  showLoader,
}: {
  controller: TicketingController;
  showLoader: boolean;
}) {
  // Loading is tested before the row count, since an empty list still being fetched would
  // otherwise be shown as having no tickets.
  if (controller.loadingTickets) {
    return (
      <div className={styles.loadingBox}>{showLoader ? <LoadingWidget title={t.checking} /> : null}</div>
    );
  }
  // Failure must be tested before the plain empty case below, which would hide the retry. Rows
  // already loaded stay visible whatever `failed` says.
  if (controller.ticketsListLength === 0 && controller.failed) {
    return (
      <div className={styles.loadingBox}>
        <LoadFailed title={t.loadFailed} onRetry={() => void reload(controller)} />
      </div>
    );
  }
  if (controller.ticketsListLength === 0) return <NoRecord title={t.empty} />;
  return (
    <div>
      {controller.ticketsList.map((ticket) => (
        <button
          key={ticket.id}
          type="button"
          className={styles.row}
          data-testid="ticket-row"
          onClick={() => openTicket(ticket)}
        >
          <span className={styles.rowTitle}>{ticket.title}</span>
          <img className={styles.arrow} src="assets/icons/triangleLeft.png" alt="" />
        </button>
      ))}
      {controller.paging ? (
        <div className={styles.foot}>
          <span className="spinner small" role="progressbar" aria-label="در حال بارگذاری" />
        </div>
      ) : null}
    </div>
  );
});

/** The list tab: the user's tickets, pulled down to reload from page 1. */
export function ViewTickets({ controller }: { controller: TicketingController }) {
  const [showLoader, setShowLoader] = useState(true);
  const foot = useNextPage(controller);
  const refresh = () => {
    // The first load shows the loading widget; after a pull it stays off for the rest of this
    // mount, including later retries.
    setShowLoader(false);
    return reload(controller);
  };
  // The sentinel stands outside `TicketRows`, so it stays mounted while the rows switch between
  // loading, failed, empty and filled, and the observer keeps watching the same element.
  return (
    <PullToRefresh onRefresh={refresh}>
      <TicketRows controller={controller} showLoader={showLoader} />
      <div ref={foot} className={styles.sentinel} />
    </PullToRefresh>
  );
}
