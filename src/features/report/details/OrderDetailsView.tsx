/*
 * Shows one order as an invoice card and passes the same route parameters to shareReceipt when the
 * share button is pressed. orderDetails supplies the titles, the decimal places and the buy side,
 * while the figures are read again from the parameters by key, so on screen CryptoText receives
 * the received text and not the display texts that orderDetails has already cut.
 */
import { CryptoText } from "../../../shared/CryptoText";
import { shareReceipt } from "../receipt/shareReceipt";
import { DetailsFrame, InvoiceCard, InvoiceRow, NoDetails, ShareButton } from "./InvoiceCard";
import { orderDetails, type RouteParams } from "./orderDetails";
import { useRecordParams } from "./useRecordParams";

/**
 * `field` is a route parameter key such as "WageDetail", not a property of OrderDetails. A missing
 * key reaches CryptoText as an empty text, and the unit is still drawn after it.
 */
function Figure({
  params,
  field,
  places,
  unit,
}: {
  params: RouteParams;
  field: string;
  places: number;
  unit: string;
}) {
  return (
    <>
      <CryptoText data={params[field] ?? ""} places={places} dir="ltr" />
      <span style={{ marginInlineStart: 3 }}>{unit}</span>
    </>
  );
}

/** The on-screen invoice card of the order the route parameters describe. */
function factor(params: RouteParams) {
  const order = orderDetails(params);
  return (
    <InvoiceCard top={45}>
      <InvoiceRow label="تاریخ:" ltr>
        {order.createTime}
      </InvoiceRow>
      <InvoiceRow label="مقدار:">
        <Figure params={params} field="Amount" places={order.desPrcs} unit={order.desTitle} />
      </InvoiceRow>
      <InvoiceRow label="قیمت:">
        <Figure params={params} field="Price" places={order.basePrcs} unit={order.baseTitle} />
      </InvoiceRow>
      <InvoiceRow label="ارزش:">
        <Figure params={params} field="Value" places={order.basePrcs} unit={order.baseTitle} />
      </InvoiceRow>
      <InvoiceRow label="کارمزد:">
        <Figure params={params} field="WageDetail" places={order.basePrcs} unit={order.baseTitle} />
      </InvoiceRow>
      <InvoiceRow label="نوع سفارش :">
        <span style={{ color: order.buy ? "var(--c-buy)" : "var(--c-sell)" }}>{order.typeTitle}</span>
      </InvoiceRow>
      <InvoiceRow label="وضعیت:">{order.statusTitle}</InvoiceRow>
    </InvoiceCard>
  );
}

/** One order as an invoice card, with its receipt shared as a PDF. */
export function OrderDetailsView() {
  const params = useRecordParams();
  // The hook runs before this return, so the order of hooks is the same with and without a record.
  if (!params) return <NoDetails />;
  return (
    <DetailsFrame action={<ShareButton onPress={() => void shareReceipt(params)} />}>
      {factor(params)}
    </DetailsFrame>
  );
}
