/**
 * A value running linearly from 0 to 1 over `durationMs`, advanced once per display frame. Each tick hands
 * the new value to `onTick`; after `dispose` nothing ticks.
 */
export class FadeDriver {
  value = 0;
  private frame = 0;

  constructor(
    private readonly durationMs: number,
    private readonly onTick: (value: number) => void,
  ) {}

  /** Runs the value forward from where it is now to 1. */
  forward(): void {
    if (this.frame !== 0 || this.value >= 1) return;
    const from = this.value;
    const started = performance.now();
    const step = () => {
      this.value = Math.min(1, from + (performance.now() - started) / this.durationMs);
      this.frame = this.value < 1 ? requestAnimationFrame(step) : 0;
      this.onTick(this.value);
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}
