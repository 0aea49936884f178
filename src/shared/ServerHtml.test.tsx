import { fireEvent, render } from "@testing-library/react";
import { setUrlLauncher, type UrlLauncher } from "../core/platform/UrlLauncher";
import { openableLink, ServerHtml, sanitizeServerHtml } from "./ServerHtml";

describe("server HTML", () => {
  it.each([
    ["<p>a</p><script>window.hit = 1</script>", "<p>a</p>"],
    ['<img src="x" onerror="window.hit = 1">', '<img src="x">'],
    ['<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ['<p style="position:fixed">x</p>', "<p>x</p>"],
  ])("%s is shown as %s", (html, safe) => {
    expect(sanitizeServerHtml(html)).toBe(safe);
  });

  it.each([
    ["https://help.example/deposit", "https://help.example/deposit"],
    ["http://help.example/deposit", null],
    ["/general/info", null],
    [null, null],
  ])("only an https link leaves the app: %s", (href, url) => {
    expect(openableLink(href)).toBe(url);
  });

  it("a tapped link opens through the URL launcher, never inside the app", () => {
    const launched: string[] = [];
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url);
        return true;
      },
    };
    setUrlLauncher(launcher);
    const { getByText } = render(<ServerHtml html='<a href="https://help.example/x">راهنما</a>' />);
    const click = new MouseEvent("click", { bubbles: true, cancelable: true });
    fireEvent(getByText("راهنما"), click);
    expect(click.defaultPrevented).toBe(true);
    expect(launched).toEqual(["https://help.example/x"]);
  });
});
