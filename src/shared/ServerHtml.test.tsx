/*
 * Checks how server-sent HTML is cleaned and what happens when a link in it is tapped. The
 * cleaning and the link rule are tested as plain functions, then the rendered component is clicked
 * to see both at work with a recording launcher in place of the platform's.
 */
import { fireEvent, render } from "@testing-library/react";
import { setUrlLauncher, type UrlLauncher } from "../core/platform/UrlLauncher";
import { openableLink, ServerHtml, sanitizeServerHtml } from "./ServerHtml";

describe("server HTML", () => {
  // Results are compared as exact strings, which also pins what survives: a dropped attribute
  // leaves its element, and a dropped form leaves its button, while a script goes together with
  // its content.
  it.each([
    ["<p>a</p><script>window.hit = 1</script>", "<p>a</p>"],
    ['<img src="x" onerror="window.hit = 1">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<p style="position:fixed">x</p>', "<p>x</p>"],
    [
      '<img src="n.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,90,90" href="https://evil.example/"></map>',
      '<img src="n.png">',
    ],
    ['<form action="https://evil.example/"><button>ارسال</button></form>', "<button>ارسال</button>"],
    ['<p>x</p><meta http-equiv="refresh" content="0;url=https://evil.example/">', "<p>x</p>"],
    ['<p>x</p><base href="https://evil.example/">', "<p>x</p>"],
  ])("%s is shown as %s", (html, safe) => {
    expect(sanitizeServerHtml(html)).toBe(safe);
  });

  // The http address parses but has the wrong protocol. The relative path makes `new URL` throw
  // because no base is given, and null returns before any parsing.
  it.each([
    ["https://help.example/deposit", "https://help.example/deposit"],
    ["http://help.example/deposit", null],
    ["/general/info", null],
    [null, null],
  ])("only an https link leaves the app: %s", (href, url) => {
    expect(openableLink(href)).toBe(url);
  });

  // Call it before the tap, since the launcher is looked up when a link is opened. The returned
  // array is live and fills as addresses are launched.
  function recordLaunches(): string[] {
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    };
    setUrlLauncher(launcher);
    return launched;
  }

  it("a note with an image map shows no area a tap could follow", () => {
    const html =
      '<p>واریز</p><img src="n.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,90,90" href="https://evil.example/"></map>';
    const { container } = render(<ServerHtml html={html} />);
    expect(container.querySelector("map, area, [usemap]")).toBeNull();
  });

  it("a tapped link that is not https is held in the app and never launched", () => {
    const launched = recordLaunches();
    const { getByText } = render(<ServerHtml html='<a href="http://help.example/x">راهنما</a>' />);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must be cancelable, or
    // `preventDefault` would do nothing, and must bubble to reach the handler on the wrapping div.
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(getByText("راهنما"), click);
    expect(click.defaultPrevented).toBe(true);
    expect(launched).toEqual([]);
  });

  it("a tapped link opens through the URL launcher, never inside the app", () => {
    const launched = recordLaunches();
    const { getByText } = render(<ServerHtml html='<a href="https://help.example/x">راهنما</a>' />);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(getByText("راهنما"), click);
    expect(click.defaultPrevented).toBe(true);
    // No waiting is needed: the click handler runs synchronously up to the `launch` call, and only
    // its result is awaited.
    expect(launched).toEqual(["https://help.example/x"]);
  });
});
