/*
 * Registers the market list as a routed page, inside the page frame and non-modal.
 */
import { definePage } from "../../app/routes/PageEntry";
import { ExchangeInfoView } from "./ExchangeInfoView";

function ExchangeInfoPageView() {
  return (
    <div className="page-frame">
      <ExchangeInfoView isModal={false} />
    </div>
  );
}

export default definePage({ View: ExchangeInfoPageView });
