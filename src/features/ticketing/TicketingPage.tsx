/*
 * Puts the ticket list and the new-ticket form under two tabs that share one controller, so both
 * work on the same paging state. The view looks that controller up in the registry instead of
 * creating it.
 */
import * as Tabs from "@radix-ui/react-tabs";
import { useState } from "react";
import { definePage } from "../../app/routes/PageEntry";
import { RegisterTicket } from "./RegisterTicket";
import styles from "./Ticketing.module.css";
import { TicketingBinding } from "./TicketingBinding";
import { TicketingController } from "./TicketingController";
import { ticketTexts as t } from "./ticketTexts";
import { ViewTickets } from "./ViewTickets";

/** The tickets page: the list of the user's tickets and the form for a new one, under one tab bar. */
function TicketingView() {
  // The lazy initialiser keeps the controller found at mount for all later renders.
  const [controller] = useState(() => TicketingController.to());
  // `forceMount` keeps both panes mounted, so component state in either one survives a switch to
  // the other tab.
  return (
    <Tabs.Root className={`page-frame ${styles.screen}`} defaultValue="list" dir="rtl">
      <Tabs.List className={styles.bar} aria-label="تیکت">
        <Tabs.Trigger className={styles.tab} value="list">
          {t.listTab}
        </Tabs.Trigger>
        <Tabs.Trigger className={styles.tab} value="form">
          {t.formTab}
        </Tabs.Trigger>
      </Tabs.List>
      <Tabs.Content className={styles.pane} value="list" forceMount>
        <ViewTickets controller={controller} />
      </Tabs.Content>
      <Tabs.Content className={styles.pane} value="form" forceMount>
        <RegisterTicket controller={controller} />
      </Tabs.Content>
    </Tabs.Root>
  );
}

export default definePage({ View: TicketingView, bindings: () => [new TicketingBinding()] });
