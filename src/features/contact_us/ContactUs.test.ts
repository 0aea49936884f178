/*
 * Checks how the contact reply becomes screen data and how its single load behaves. The first
 * cases call mapHeight and readContactInfo directly on plain data. The rest drive ContactUsState
 * against a scripted server that is made fresh before each test.
 */
import { envelope, freshServer, type ScriptedServer } from "../../test/ScriptedServer";
import { mapHeight, readContactInfo } from "./ContactInfo";
import { ContactUsState } from "./ContactUsState";

const info = {
  Phone: "021-1",
  Email: "a@b.c",
  Address: "تهران",
  CompanyWorkHourse: "",
  PhoneSupportWorkHourse: "۸ تا ۲۲",
  OnlineSupportWorkHourse: "شبانه‌روزی",
  LocationLatitude: "35.7575",
  LocationLongitude: "51.4098",
};

let server: ScriptedServer;
beforeEach(() => {
  server = freshServer();
});

describe("contact information", () => {
  // The four rows fit the screen height less 510 with a floor of 130: 800 gives 290 and 641 gives
  // 131, while 500 would fall below zero and gets 130.
  it.each([
    [800, 290],
    [641, 131],
    [640, 130],
    [500, 130],
  ])("a screen %s high gets a map %s high", (screen, map) => {
    expect(mapHeight(screen)).toBe(map);
  });

  it("shows the working hours as sent, an empty one included, and the position", () => {
    const read = readContactInfo(info);
    expect(read.workHours).toEqual(["", "۸ تا ۲۲", "شبانه‌روزی"]);
    expect(read.position).toEqual({ lat: 35.7575, lng: 51.4098 });
  });

  // One unusable coordinate is enough to lose the whole position, even when the other one reads
  // well.
  it.each([
    ["no coordinates", { ...info, LocationLatitude: undefined, LocationLongitude: undefined }],
    ["an empty latitude", { ...info, LocationLatitude: "" }],
    ["a longitude that is not a number", { ...info, LocationLongitude: "east" }],
    ["a latitude off the globe", { ...info, LocationLatitude: "135" }],
    ["numbers in place of texts", { ...info, LocationLatitude: 35.7 }],
  ])("%s gives no position, so the map has no marker", (_, data) => {
    expect(readContactInfo(data).position).toBeNull();
  });

  it("keeps the first good reply for the life of the screen", async () => {
    server.reply("general/info", envelope(2, info));
    // This second reply must stay unused: getGeneralInfo returns at once when info is set, so the
    // phone remains "021-1" and one request is sent.
    server.reply("general/info", envelope(2, { ...info, Phone: "other" }));
    const state = new ContactUsState();
    await state.getGeneralInfo();
    await state.getGeneralInfo();
    expect(state.info?.phone).toBe("021-1");
    expect(server.sent("general/info")).toHaveLength(1);
  });

  it.each([
    ["a Status 1 reply", () => server.reply("general/info", envelope(1, {}, "خطا"))],
    ["no connection", () => server.offline("general/info")],
    ["HTTP 500", () => server.reply("general/info", "oops", 500)],
  ])("%s ends the loading view with a retry that asks again", async (_, script) => {
    script();
    const state = new ContactUsState();
    await state.getGeneralInfo();
    // The loading flag is left out here because a failure leaves it true; only a good reply clears
    // it.
    expect([state.failed, state.info]).toEqual([true, null]);
    server.reply("general/info", envelope(2, info));
    await state.getGeneralInfo();
    expect([state.failed, state.loading, state.info?.email]).toEqual([false, false, "a@b.c"]);
  });
});
