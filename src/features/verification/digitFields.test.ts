/*
 * Checks that digit fields accept Persian and Arabic-Indic digits and pass on ASCII ones. Each
 * `Field` helper drives a real state object against a scripted server and returns a list of what
 * came out: request bodies for sent fields, the profile record for the edited code. One table can
 * therefore compare every field with a one-element list, and an empty list means that nothing was
 * sent.
 */
import { imagePicker } from "../../core/platform/ImagePicker";
import { registry } from "../../core/registry/Registry";
import { snackbars } from "../../core/snack/snackbar";
import { registerAuth } from "../../test/fakeServices";
import { envelope, ScriptedServer } from "../../test/ScriptedServer";
import { AuthController } from "../profile/AuthController";
import { profileData } from "../profile/testing";
import { StreamProvider } from "../stream/StreamProvider";
import { AuthFieldState } from "./AuthFieldState";
import { SelfiFieldState } from "./SelfiFieldState";

/**
 * The snackbar list is shared by the module's importers, so it is emptied here; otherwise messages
 * from an earlier case would show up in the exact comparison of the last test.
 */
async function setUp() {
  await registerAuth();
  snackbars.items = [];
  registry.put(StreamProvider, { initTrading: vi.fn() } as unknown as StreamProvider);
  const server = new ScriptedServer().install();
  server.reply("profile/mine", envelope(2, profileData()));
  const controller = new AuthController();
  // The profile is loaded first because the field states read and write the controller's record.
  await controller.mine();
  server.reply("profile/persist", envelope(2)).reply("profile/VerificationCode", envelope(2));
  // The reply carries an error message, which does not disturb the code cases: they look at the
  // request body, not at the outcome.
  server.reply("profile/PersistVerificationCode", envelope(1, {}, "کد وارد شده صحیح نیست."));
  return { server, controller };
}

type Setup = Awaited<ReturnType<typeof setUp>>;

/** What the step sent, or kept in the record, after the user typed `typed` into the field. */
type Field = (typed: string, setup: Setup) => Promise<unknown>;

const contactValue =
  (kind: "mobile" | "phone"): Field =>
  async (typed, { server, controller }) => {
    const state = new AuthFieldState(kind, controller);
    state.setValue(typed);
    await state.requestCode();
    state.dispose();
    return server.sent("profile/persist").map((call) => call.body?.data);
  };

/**
 * A valid number is requested first to bring the state to its code stage. That request goes to
 * other paths, so it does not appear in the returned list.
 */
const contactCode: Field = async (typed, { server, controller }) => {
  const state = new AuthFieldState("mobile", controller);
  state.setValue("09121234567");
  await state.requestCode();
  state.setCode(typed);
  await state.confirmCode();
  state.dispose();
  return server.sent("profile/PersistVerificationCode").map((call) => call.body?.code);
};

/**
 * `submit` trims the text and demands 10 characters, so a value that fails the check would return
 * an empty list.
 */
const firstNationalCode: Field = async (typed, { server, controller }) => {
  const state = new SelfiFieldState("nationalityCode", controller, imagePicker);
  state.setText(typed);
  await state.submit();
  return server.sent("profile/persist").map((call) => call.body?.data);
};

/**
 * Sends nothing: `edit` writes to the controller, and the value is read back from the profile
 * record.
 */
const editedNationalCode: Field = async (typed, { controller }) => {
  const state = new SelfiFieldState("nationalityCode", controller, imagePicker);
  state.edit(typed);
  return [controller.profileMine.NationalityCode];
};

describe("the digit fields of identity verification", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // The rows cover Persian digits, Arabic-Indic digits, a mix with ASCII ("۰۹۱۲3456789") and
  // blanks at the edges, which must not count towards the length.
  it.each([
    ["mobile", "۰۹۱۲۳۴۵۶۷۸۹", "09123456789", contactValue("mobile")],
    ["mobile", "٠٩١٢٣٤٥٦٧٨٩", "09123456789", contactValue("mobile")],
    ["mobile", "۰۹۱۲3456789", "09123456789", contactValue("mobile")],
    ["mobile", " ۰۹۱۲۳۴۵۶۷۸۹ ", "09123456789", contactValue("mobile")],
    ["landline", "۰۲۱۸۸۷۷۶۶۵۵", "02188776655", contactValue("phone")],
    ["code", "۸۱۴۸۴۰", "814840", contactCode],
    ["code", "٨١٤٨٤٠ ", "814840", contactCode],
    ["national code", "۰۴۹۹۳۷۰۸۹۹", "0499370899", firstNationalCode],
    ["national code", "٠٤٩٩٣٧٠٨٩٩", "0499370899", firstNationalCode],
    ["edited national code", "۰۴۹۹۳۷۰۸۹۹", "0499370899", editedNationalCode],
  ])("the %s field reads %j as %j", async (_, typed, sent, field) => {
    // Every row gets a fresh server and controller. Comparing with a one-element list also proves
    // that the value was sent once, not twice.
    expect(await field(typed, await setUp())).toEqual([sent]);
  });

  it("keeps a character that is not a digit, so the length check still refuses the number", async () => {
    const setup = await setUp();
    // The input has 11 digits and a hyphen, 12 characters in all. Were the hyphen silently
    // dropped, the remaining 11 digits would pass the length check and be sent.
    expect(await contactValue("mobile")("۰۹۱۲-۳۴۵۶۷۸۹", setup)).toEqual([]);
    expect(snackbars.items.map((s) => s.text)).toEqual(["طول مجاز برای موبایل ۱۱ رقم می باشد."]);
  });
});
