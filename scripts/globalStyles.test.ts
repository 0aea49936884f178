/*
 * Pins down how class names are pulled out of component source and out of CSS, both given as plain
 * strings, so no stylesheet or component is read from disk.
 */
import { markupClasses, selectorClasses } from "./globalStyles";

describe("markupClasses", () => {
  // The cases are component source as text, templates included.
  it.each([
    [`<div className="page-host root-host">`, ["page-host", "root-host"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text
    ["<div className={`page-frame ${styles.page}`}>", ["page-frame"]],
    [`<a className={active ? "bottom-item selected" : "bottom-item"}>`, ["bottom-item", "selected"]],
    [`<div className={source.align === "bottom" ? styles.a : styles.b}>`, []],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: source text
    ['<b className={`raised-button ${styles.x}${danger ? ` ${styles.y}` : ""}`}>', ["raised-button"]],
    [`<span className={styles.dot} data-kind="ring">`, []],
  ])("%s names %j", (markup, names) => {
    // Spreading the set keeps first-seen order and drops repeats, so the `bottom-item` written in
    // both branches is expected once.
    expect([...markupClasses(markup)]).toEqual(names);
  });
});

describe("selectorClasses", () => {
  it("reads selectors, not declarations, comments or attribute values", () => {
    // The `.png` inside `url(...)` follows the brace, so it never counts as part of a selector.
    const css = `/* .gone */ .a.b > .c[data-x=".d"] { background: url(x.png); } @media (x) { .e { } }`;
    expect([...selectorClasses(css)].sort()).toEqual(["a", "b", "c", "e"]);
  });
});
