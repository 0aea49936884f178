/*
 * Checks the authenticator address as an exact string, then parses it back to show that odd user
 * names stay inside the label.
 */
import { provisioningAddress } from "./provisioningAddress";

describe("provisioningAddress", () => {
  it("builds the totp address with secret and issuer only", () => {
    expect(provisioningAddress("ali@example.com", "JBFHX9CSUMMI2IFV", "exchange.example.ir")).toBe(
      "otpauth://totp/ali%40example.com?secret=JBFHX9CSUMMI2IFV&issuer=exchange.example.ir",
    );
  });

  it.each(["a&secret=EVIL@x.ir", "a?issuer=Evil@x.ir", "a#frag@x.ir", "a b/c@x.ir"])(
    "keeps the user name %j the label, adding no parameter",
    (label) => {
      const address = provisioningAddress(label, "JBFHX9CSUMMI2IFV", "My Exchange & Co");
      const url = new URL(address);
      expect(url.host).toBe("totp");
      expect(decodeURIComponent(url.pathname.slice(1))).toBe(label);
      // keys() lists repeated names too, so a second "secret" slipped in through the label would
      // make this list longer and fail the test.
      expect([...url.searchParams.keys()]).toEqual(["secret", "issuer"]);
      expect(url.searchParams.get("secret")).toBe("JBFHX9CSUMMI2IFV");
      expect(url.searchParams.get("issuer")).toBe("My Exchange & Co");
      expect(url.hash).toBe("");
    },
  );
});
