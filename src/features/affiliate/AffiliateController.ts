import { makeAutoObservable, runInAction } from "mobx";
import { registry } from "../../core/registry/Registry";
import { succeeded } from "../../core/request/ReplyStatus";
import type { AffiliateRepository } from "./AffiliateRepository";
import type { AffiliateModel } from "./models/AffiliateModel";

/** The fixed share a referral code splits between its owner and the friends who use it. */
const REFERRAL_SHARE = 30;

/**
 * The user's referral codes and the split chosen on the slider. A failed load ends the loading view with a
 * retry (`loadFailed`) rather than leaving it spinning; a newer load supersedes an older one still running.
 */
export class AffiliateController {
  youShared = REFERRAL_SHARE;
  affiliateListLoading = true;
  loadFailed = false;
  affiliateList: AffiliateModel[] = [];
  private generation = 0;

  constructor(readonly repository: AffiliateRepository) {
    makeAutoObservable<AffiliateController, "generation">(this, { repository: false, generation: false });
  }

  static to(): AffiliateController {
    return registry.find(AffiliateController);
  }

  onInit(): void {
    void this.mine();
  }

  get friendShared(): number {
    return REFERRAL_SHARE - this.youShared;
  }

  get affiliateListLength(): number {
    return this.affiliateList.length;
  }

  async mine(): Promise<void> {
    const generation = ++this.generation;
    this.affiliateListLoading = true;
    this.loadFailed = false;
    this.affiliateList = [];
    const reply = await this.repository.mine().catch(() => null);
    if (generation !== this.generation) return;
    runInAction(() => {
      if (succeeded(reply)) {
        this.affiliateList = reply.data ?? [];
        this.affiliateListLoading = false;
      } else {
        this.loadFailed = true;
      }
    });
  }

  persist(youShare: number) {
    return this.repository.persist(youShare);
  }

  youSharedF(value: number): number {
    this.youShared = value;
    return value;
  }
}
