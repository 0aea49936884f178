import * as Tabs from "@radix-ui/react-tabs";
import { type ReactNode, useState } from "react";
import { ColoredTabBar } from "../../shared/ColoredTabBar";
import { CustomKeybordBuy, CustomKeybordSell } from "./CustomKeyboard";

const BUY_BLUE = "#3D72FE";
const SELL_RED = "#F5465D";
const TABS = ["خرید", "فروش"] as const;

/** The sample content both tab pages show above their keypad. */
function SamplePage({ keyboard }: { keyboard: ReactNode }) {
  return (
    <div className="quil-page">
      <div className="quil-pair">
        <span dir="ltr">ADA / Toman</span>
        <img src="assets/icons/tron.png" alt="" width={24} height={24} />
      </div>
      <img src="assets/icons/conversion.png" alt="" width={24} height={24} />
      <div className="quil-amount">
        <span className="quil-big" dir="ltr">
          700
        </span>
        <span>ADA</span>
        <span>≈</span>
        <span className="quil-faint">35,186,536 تومان</span>
      </div>
      <div className="quil-panel">{keyboard}</div>
    </div>
  );
}

export function Sell() {
  return <SamplePage keyboard={<CustomKeybordSell />} />;
}

export function Buy() {
  return <SamplePage keyboard={<CustomKeybordBuy />} />;
}

/** A static mock-up of a simple buy and sell screen; it reads no data and sends nothing. */
export function QuilMarket() {
  const [selected, setSelected] = useState(0);
  const indicator = selected === 0 ? BUY_BLUE : SELL_RED;
  const select = (value: string) => {
    const index = Number(value);
    setSelected(index);
    console.log(`Selected Index: ${index}`);
  };
  return (
    <div className="page-frame quil-market">
      <header className="quil-bar">
        <span className="quil-chip">
          <img src="assets/icons/candle.png" alt="" width={16} height={16} />
          نمودار
        </span>
        <span className="quil-back">
          بازگشت
          <img src="assets/icons/triangleLeft.png" alt="" width={12} height={12} />
        </span>
      </header>
      <Tabs.Root value={String(selected)} onValueChange={select} dir="rtl">
        <div className="quil-tabs">
          <ColoredTabBar color="var(--c-card)">
            <Tabs.List className="quil-tab-list" aria-label="خرید و فروش">
              {TABS.map((label, index) => (
                <Tabs.Trigger
                  key={label}
                  value={String(index)}
                  className="quil-tab"
                  style={selected === index ? { background: indicator } : undefined}
                  data-testid={`quil-tab-${index}`}
                >
                  {label}
                </Tabs.Trigger>
              ))}
            </Tabs.List>
          </ColoredTabBar>
        </div>
        <Tabs.Content value="0">
          <Sell />
        </Tabs.Content>
        <Tabs.Content value="1">
          <Buy />
        </Tabs.Content>
      </Tabs.Root>
    </div>
  );
}
