import { DecodeError } from "../../../core/json/DecodeError";
import { asList, asObject, readList, readOptional, readText } from "../../../core/json/decode";
import { DepositAddressModel } from "./DepositAddressModel";

/** The first element of "depositCrypto/v2/info"'s "Data": the coin's addresses and the deposit notes. */
export class DepositCryptoInfoModel {
  constructor(
    readonly addresses: readonly DepositAddressModel[],
    readonly description: string | null,
  ) {}

  static fromData(data: unknown): DepositCryptoInfoModel {
    const [first] = asList(data, '"Data"');
    if (first === undefined) throw new DecodeError('"Data" holds no deposit information');
    const o = asObject(first, "deposit information");
    return new DepositCryptoInfoModel(
      readList(o, "Addresses", DepositAddressModel.fromJson),
      readOptional(o, "Description", readText),
    );
  }

  /** The network chosen at first: the first address marked default, else the first address; 0 for none. */
  get defaultNetwork(): number {
    return (this.addresses.find((a) => a.isDefualt) ?? this.addresses[0])?.networkType ?? 0;
  }

  /** The first address on `network`. */
  addressOn(network: number): DepositAddressModel | undefined {
    return this.addresses.find((a) => a.networkType === network);
  }
}
