/*
 * Drives the scanner page through a memory router with a fake camera, and checks the frame size
 * rule on its own. openScanner builds the history wallet, form, scanner; the page tests then feed
 * in codes or a refusal and read the URL, the message, the callback and the camera state. The
 * registry, the scanner and the navigation object live outside the tests, so openScanner sets them
 * up again on each call. Page changes finish asynchronously, which is why settle comes before the
 * checks on where the router ended up.
 */
import { act, render, screen } from "@testing-library/react";
import { createMemoryRouter, RouterProvider } from "react-router";
import { toRouteObjects } from "../../app/routes/AppPages";
import { definePage, type PageEntry } from "../../app/routes/PageEntry";
import { Routes } from "../../app/routes/Routes";
import { navigation } from "../../core/navigation/Navigation";
import { FakeQrScanner, textCode } from "../../core/platform/FakeQrScanner";
import { setQrScanner } from "../../core/platform/QrScanner";
import { registry } from "../../core/registry/Registry";
import { QRScreenController, UNREADABLE_CODE } from "./QRScreenController";
import qrPage from "./QRScreenPage";
import { scanFrameSize } from "./scanFrameSize";

function WithdrawForm() {
  return <p>withdraw form</p>;
}

function Wallet() {
  return <p>wallet</p>;
}

/**
 * The scanner is a child of the withdrawal form, as in its path, so both get their own history
 * entry and popping the scanner uncovers the form.
 */
const tree: PageEntry[] = [
  { name: Routes.WALLET.slice(1), load: async () => ({ default: definePage({ View: Wallet }) }) },
  {
    name: Routes.WITHDRAW_CRYPTO.slice(1),
    load: async () => ({ default: definePage({ View: WithdrawForm }) }),
    children: [{ name: "qr_screen", load: async () => ({ default: qrPage }) }],
  },
];

/**
 * Waits 10 ms on the real clock inside act, so that router and camera promises resolve and React
 * redraws. Under fake timers this promise would not resolve until the clock was advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

async function openScanner(scanner: FakeQrScanner, callback: unknown = vi.fn()) {
  registry.reset();
  // Must come before the page mounts, because the page's effect asks qrScanner() for the camera at
  // that moment.
  setQrScanner(scanner);
  const routes = toRouteObjects(tree, "/");
  // Starts on the second of two entries, so the scanner becomes the third: one back gives the form
  // with type=5, two give the wallet.
  const router = createMemoryRouter(routes, {
    initialEntries: [Routes.WALLET, `${Routes.WITHDRAW_CRYPTO}?type=5`],
    initialIndex: 1,
  });
  navigation.attach(router, routes);
  await act(async () => {
    render(<RouterProvider router={router} />);
  });
  // The scanner is opened by navigation.to and not as an initial entry, since this call leaves the
  // callback that the page's controller later reads with navigation.arguments.
  await act(() => navigation.to(`${Routes.QR_SCREEN}?type=5`, callback));
  await screen.findByTestId("qr-screen");
  await settle();
  return router;
}

/**
 * Joins path and query, so a return to the form that lost its type fails the comparison.
 */
const location = (router: { state: { location: { pathname: string; search: string } } }) =>
  router.state.location.pathname + router.state.location.search;

describe("QRScreen", () => {
  beforeEach(() => {
    vi.spyOn(console, "info").mockImplementation(() => {});
  });

  it("hands the first readable code to the opener once and returns to the withdrawal form with its type", async () => {
    const scanner = new FakeQrScanner();
    const callback = vi.fn();
    const router = await openScanner(scanner, callback);
    expect(scanner.running).toBe(true);

    // Both reports arrive within one act, before React can take the page down, so the page's own
    // live flag still lets the second through and it is handedBack that keeps the callback count
    // at one.
    act(() => {
      scanner.scan(textCode("TXYZabc123"));
      scanner.scan(textCode("TXYZabc123"));
    });
    await settle();

    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ text: "TXYZabc123", format: "QR_CODE" }));
    expect(location(router)).toBe(`${Routes.WITHDRAW_CRYPTO}?type=5`);
    expect(screen.queryByTestId("qr-screen")).not.toBeInTheDocument();
    expect(screen.getByText("withdraw form")).toBeInTheDocument();
  });

  it("returns to the form it was opened from, so that one back then leaves the form", async () => {
    const scanner = new FakeQrScanner();
    const router = await openScanner(scanner);
    act(() => scanner.scan(textCode("TXYZabc123")));
    await settle();
    expect(location(router)).toBe(`${Routes.WITHDRAW_CRYPTO}?type=5`);

    // Had the hand-back pushed the form again, the history would be wallet, form, scanner, form,
    // and this back would show the scanner instead of the wallet.
    await act(() => navigation.back());
    await settle();
    expect(location(router)).toBe(Routes.WALLET);
    expect(screen.getByText("wallet")).toBeInTheDocument();
  });

  it("releases the camera when the page leaves", async () => {
    const scanner = new FakeQrScanner();
    const router = await openScanner(scanner);
    await act(() => navigation.back());
    await settle();
    expect(location(router)).toBe(`${Routes.WITHDRAW_CRYPTO}?type=5`);
    expect(scanner.running).toBe(false);
    // The session is stopped in a then on the opening promise, hence the settle above; comparing
    // stops with starts holds however many times the effect ran.
    expect(scanner.stops).toBe(scanner.starts);
    expect(registry.isRegistered(QRScreenController)).toBe(false);
  });

  it("shows a message for a code without text, calls nothing, stays, and still takes a good code", async () => {
    const scanner = new FakeQrScanner();
    const callback = vi.fn();
    const router = await openScanner(scanner, callback);

    // The controller looks at the trimmed text alone, so the raw bytes do not help. It returns
    // before handedBack is set, which is why the good code below is still taken.
    act(() => scanner.scan({ text: "", format: "QR_CODE", rawBytes: new Uint8Array([0xff, 0xfe]) }));
    expect(screen.getByRole("status")).toHaveTextContent(UNREADABLE_CODE);
    expect(callback).not.toHaveBeenCalled();
    expect(location(router)).toBe(`${Routes.QR_SCREEN}?type=5`);

    act(() => scanner.scan(textCode("0xabc")));
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it("shows no Permission for four seconds when the camera is refused and stays open", async () => {
    const scanner = new FakeQrScanner(false, [textCode("never")]);
    const callback = vi.fn();
    const router = await openScanner(scanner, callback);
    expect(screen.getByRole("status")).toHaveTextContent("no Permission");
    // The character class has no plus sign and no Z, so a time written with an offset or as UTC
    // would not match.
    expect(console.info).toHaveBeenCalledWith(
      expect.stringMatching(/^\d{4}-\d\d-\d\dT[\d:.]+_onPermissionSet false$/),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(location(router)).toBe(`${Routes.QR_SCREEN}?type=5`);

    vi.useFakeTimers();
    try {
      // The message from the mount was timed on the real clock, so the refusal is repeated under
      // fake timers to get a timer the test can advance. The text is unchanged, so nothing redraws
      // and the call needs no act.
      registry.find(QRScreenController).onPermissionSet(false);
      // The message lasts 4,000 ms: it is still there at 3,999 and gone one millisecond later.
      act(() => vi.advanceTimersByTime(3_999));
      expect(screen.getByRole("status")).toBeInTheDocument();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.queryByRole("status")).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it("goes back to the withdrawal form when opened without a callback", async () => {
    const router = await openScanner(new FakeQrScanner(), undefined);
    act(() => registry.find(QRScreenController).onCode(textCode("addr")));
    await settle();
    expect(location(router)).toBe(`${Routes.WITHDRAW_CRYPTO}?type=5`);
  });
});

describe("scanFrameSize", () => {
  // The limit of 400 is inclusive and applies to both sides: 400 by 400 gives 400, while 399 on
  // either side gives 200 however long the other is.
  it.each([
    [390, 844, 200],
    [800, 1200, 400],
    [400, 400, 400],
    [399, 1200, 200],
    [1200, 399, 200],
  ])("on a screen %i by %i is %i", (width, height, side) => {
    expect(scanFrameSize(width, height)).toBe(side);
  });
});
