/*
 * Checks that `readData` gives null for a missing reply or data that does not decode, and rethrows
 * other errors. Each case passes an envelope built by `reply` and a reader, mostly `readMin`,
 * which fails unless "Min" is an integer.
 */
import { asObject, readInt } from "../json/decode";
import { MessageModel } from "./MessageModel";
import { ResponseModel } from "./ResponseModel";
import { readData } from "./readData";

const reply = (data: unknown) => new ResponseModel(data, new MessageModel("success", ""), 2);
const readMin = (data: unknown) => readInt(asObject(data, '"Data"'), "Min");

describe("readData", () => {
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  it("reads the data with the given reader", () => {
    expect(readData(reply({ Min: 3 }), readMin)).toBe(3);
    expect(console.warn).not.toHaveBeenCalled();
  });

  it.each<[string, ResponseModel | null]>([
    ["no reply", null],
    ["a null Data", reply(null)],
    ["a member of the wrong type", reply({ Min: "3" })],
  ])("%s reads as nothing", (_, given) => {
    expect(readData(given, readMin)).toBeNull();
  });

  it("lets an error that is not about the data through", () => {
    // This throws a plain TypeError, not a `DecodeError`, so `readData` must not turn it into
    // null.
    const broken = () => {
      throw new TypeError("a fault of the reader");
    };
    expect(() => readData(reply({}), broken)).toThrow(TypeError);
  });
});
