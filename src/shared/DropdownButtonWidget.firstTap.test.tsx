import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { registerAuth } from "../test/fakeServices";
import { DropdownButtonWidget } from "./DropdownButtonWidget";

// Its own file, so that the listbox code has not been loaded by another test.
beforeAll(() => {
  Element.prototype.hasPointerCapture ??= () => false;
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.scrollIntoView ??= () => {};
});

it("a tap before the listbox code has arrived opens the listbox once it arrives, and the choice counts", async () => {
  const { auth } = await registerAuth();
  auth.setBaseCoin("1");
  const onChanged = vi.fn();
  render(
    <DropdownButtonWidget
      items={
        new Map([
          ["1", "تومان"],
          ["8", "تتر"],
        ])
      }
      onChanged={onChanged}
      aria-label="quote"
    />,
  );
  const user = userEvent.setup();
  const standIn = screen.getByRole("combobox", { name: "quote" });
  expect(standIn).toHaveTextContent("تومان");

  await user.click(standIn);
  // The option exists only after the dynamic import resolves, so this lookup has to wait; a
  // synchronous query would throw.
  await user.click(await screen.findByRole("option", { name: "تتر" }));

  expect(auth.getBaseCoin()).toBe("8");
  // The "1" comes from the creation effect and the "8" from the choice. Swapping the button for
  // the listbox announces nothing, because the component holding the `announced` ref stays
  // mounted.
  expect(onChanged.mock.calls).toEqual([["1"], ["8"]]);
  expect(screen.getByRole("combobox", { name: "quote" })).toHaveTextContent("تتر");
});
