import * as Switch from "@radix-ui/react-switch";
import { useEffect, useRef, useState } from "react";
import styles from "./CustomCupertinoSwitch.module.css";

const MOVE_MS = 60;

export interface CustomCupertinoSwitchProps {
  /** Read once, when the switch is created: true puts the knob at the right end. */
  value: boolean;
  /** Called on every tap with the position the knob moves to (true for the right end). */
  onChanged: (value: boolean) => void;
  onText: string;
  offText: string;
  onTextColor: string;
  offTextColor: string;
  width?: number;
  height?: number;
  "aria-label"?: string;
}

/**
 * A dark track with a round knob and a word at the end opposite the knob. Resting at the right end it is red
 * with the off word; at the left end, and while it moves, blue with the on word. Each tap moves the knob to the
 * other end in 60 ms.
 */
export function CustomCupertinoSwitch({
  value,
  onChanged,
  onText,
  offText,
  onTextColor,
  offTextColor,
  width = 70,
  height = 23,
  "aria-label": ariaLabel,
}: CustomCupertinoSwitchProps) {
  const [atRight, setAtRight] = useState(value);
  const [moving, setMoving] = useState(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(moveTimer.current), []);

  const toggle = () => {
    // A tap while the knob is on its way right keeps it going right, as an animation run forward again would.
    const next = !(atRight && !moving);
    setAtRight(next);
    setMoving(true);
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => setMoving(false), MOVE_MS);
    onChanged(next);
  };

  const showsOff = atRight && !moving;
  const knob = height - 6;
  return (
    <Switch.Root
      className={styles.cupertinoSwitch}
      checked={atRight}
      onCheckedChange={toggle}
      aria-label={ariaLabel}
      data-knob={atRight ? "right" : "left"}
      data-moving={moving ? "" : undefined}
      data-shows={showsOff ? "off" : "on"}
      style={{ width, height }}
    >
      <span
        className={styles.cupertinoSwitchWord}
        style={{ color: showsOff ? offTextColor : onTextColor, [atRight ? "left" : "right"]: 6 }}
      >
        {showsOff ? offText : onText}
      </span>
      <Switch.Thumb
        className={styles.cupertinoSwitchKnob}
        style={{
          width: knob,
          height: knob,
          transform: `translateX(${atRight ? width - knob - 6 : 0}px)`,
          transitionDuration: `${MOVE_MS}ms`,
        }}
      />
    </Switch.Root>
  );
}
