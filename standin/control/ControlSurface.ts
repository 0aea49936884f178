/*
 * Lets tests steer the exchange from outside and look at what it received. Each control is an
 * entry in one table, keyed by method and path; handle finds the entry, runs it and turns a
 * ControlError into an error answer. Entries that need input check it first, with small readers
 * that throw before anything is changed, and then act directly on the objects in deps. The surface
 * keeps no state of its own beyond that table.
 */
import { accountSecurity } from "../exchange/AccountSecurity";
import type { ReviewState } from "../exchange/BankAccounts";
import type { Exchange } from "../exchange/Exchange";
import { currentTwoFactorCode } from "../exchange/Users";
import { isParsedObject, type Parsed } from "../http/json";
import type { OrderHub } from "../hub/OrderHub";
import { ControlError } from "./ControlError";
import { normalisePath, parseScript, type ReplyScripts } from "./ReplyScripts";
import type { RequestLog } from "./RequestLog";

/**
 * handle cuts off this many characters without checking them, so it must be called only for paths
 * that begin with the prefix.
 */
export const CONTROL_PREFIX = "/__standin/";

export interface ControlDeps {
  exchange: Exchange;
  hub: OrderHub;
  scripts: ReplyScripts;
  log: RequestLog;
}

type Answer = { status: number; json: unknown };
type Action = (body: Parsed, query: URLSearchParams) => Answer | Promise<Answer>;

/**
 * The test-only surface under "/__standin/": scripted replies, the request log, tokens and codes for
 * the seed users, and levers on the hub and the markets. Answers are plain JSON, not envelopes.
 */
export class ControlSurface {
  private readonly actions: Map<string, Action>;

  constructor(private readonly deps: ControlDeps) {
    // deps is a parameter property and already set here, so table can read it. The entries are
    // arrow functions, which keeps this.user working when they are called from the map.
    this.actions = new Map(Object.entries(this.table()));
  }

  async handle(method: string, url: URL, body: Parsed): Promise<Answer> {
    // POST /__standin/hub/rate becomes the key "POST hub/rate". The match is exact, so a trailing
    // slash or another method ends in the 404.
    const action = this.actions.get(`${method} ${url.pathname.slice(CONTROL_PREFIX.length)}`);
    if (!action) return { status: 404, json: { error: `no control ${method} ${url.pathname}` } };
    try {
      // The await matters: without it a promise could reject after the try block was left, and the
      // ControlError of an async entry such as tfa-code would miss the catch.
      return await action(body, url.searchParams);
    } catch (error) {
      if (error instanceof ControlError) return { status: error.httpStatus, json: { error: error.message } };
      throw error;
    }
  }

  private table(): Record<string, Action> {
    const { exchange, hub, scripts, log } = this.deps;
    return {
      "GET health": () => done({ ok: true }),
      "POST script": (body) => {
        const script = parseScript(body);
        scripts.add(script);
        return done({ ok: true, path: script.path });
      },
      "GET script": () =>
        done(scripts.pending().map(({ reply, ...script }) => ({ ...script, replaces: reply !== undefined }))),
      "DELETE script": (_, query) => {
        const path = query.get("path");
        // No path clears everything. An empty one is not the same: it becomes "/" and clears only
        // the scripts of that path.
        scripts.clear(path === null ? undefined : normalisePath(path));
        return done({ ok: true });
      },
      "GET requests": (_, query) => {
        const path = query.get("path");
        return done(log.entries(path === null ? undefined : normalisePath(path)));
      },
      "DELETE requests": () => {
        log.clear();
        return done({ ok: true });
      },
      "POST reset": () => {
        // Empties only the scripts and the log; sessions and rates stay as they are. The log's
        // numbering runs on, so after entry 12 the next is 13.
        scripts.clear();
        log.clear();
        return done({ ok: true });
      },
      "POST token": (body) => {
        const user = this.user(body);
        return done({ token: exchange.sessions.issue(user.username), username: user.username });
      },
      "POST sessions/end": (body) => {
        const user = this.user(body);
        exchange.sessions.revokeAllOf(user.username);
        return done({ ok: true });
      },
      "POST tfa-code": async (body) => {
        const user = this.user(body);
        // A secret still being set up does not count, only an activated one. Two calls within one
        // 30-second step give the same code, which checkTotp refuses once it has been used.
        if (!user.tfaSecret) throw new ControlError(`${user.username} has no two-factor secret`);
        return done({ code: await currentTwoFactorCode(user.tfaSecret) });
      },
      "POST mail": (body) => {
        const user = this.user(body);
        // Anything but "sms" means email, the channel on which the wallet's withdrawal codes are
        // sent.
        const channel = isParsedObject(body) && body.channel === "sms" ? "sms" : "email";
        const message = accountSecurity(exchange).mailbox.last(user.username, channel);
        if (!message) throw new ControlError(`nothing was sent to ${user.username} by ${channel}`, 404);
        return done(message);
      },
      "POST hub/rate": (body) => {
        const perSecond = rate(body);
        hub.setRate(perSecond);
        return done({ ok: true, perSecond });
      },
      "POST market/rate": (body) => {
        const perSecond = rate(body);
        exchange.mover.setRate(perSecond);
        return done({ ok: true, perSecond });
      },
      "POST market/step": () => {
        exchange.mover.step();
        return done({ ok: true });
      },
      "POST hub/drop": (body) => {
        // A missing or misspelt mode terminates, and the answer names the mode that was used.
        const mode = isParsedObject(body) && body.mode === "close" ? "close" : "terminate";
        return done({ dropped: hub.drop(mode), mode });
      },
      "GET hub/connections": () => done(hub.connections()),
      "POST bank/review": (body) => {
        const user = this.user(body);
        return done(exchange.bankAccounts.review(user.username, reviewedId(body), reviewVerdict(body)));
      },
      "POST verification/review": (body) => {
        const user = this.user(body);
        // Only the exact word "reject" rejects; a missing or misspelt outcome approves.
        const outcome = isParsedObject(body) && body.outcome === "reject" ? "reject" : "approve";
        return done({ reviewed: exchange.verification.review(user.username, outcome), outcome });
      },
      "POST verification/hold": (body) =>
        done({ held: exchange.verification.hold(this.user(body).username) }),
      "POST verification/reset": (body) =>
        done({ reset: exchange.verification.reset(this.user(body).username) }),
      "POST ticket/answer": (body) => {
        const user = this.user(body);
        const tickets = exchange.support.tickets;
        // Without an id: the user's newest ticket.
        const given = isParsedObject(body) ? body.id : undefined;
        // An id that is not a number, such as "5" in quotes, counts as absent, and the newest
        // ticket is answered.
        const id = typeof given === "number" ? given : tickets.page(user.username, 1, 1)[0]?.id;
        if (id === undefined) throw new ControlError(`${user.username} has no ticket`, 404);
        const text = isParsedObject(body) && typeof body.text === "string" ? body.text : undefined;
        return done({ id, ...tickets.answer(user.username, id, text) });
      },
      "POST ticket/answer-delay": (body) => {
        const ms = isParsedObject(body) ? body.ms : undefined;
        if (typeof ms !== "number" || ms < 0) throw new ControlError("ms must be a number from 0");
        exchange.support.tickets.setAnswerDelay(ms);
        return done({ ok: true, ms });
      },
      "POST notification/add": (body) => {
        const user = this.user(body);
        if (!isParsedObject(body) || typeof body.text !== "string")
          throw new ControlError("a notification needs a text");
        return done(exchange.support.notifications.add(user.username, body.text, 1));
      },
      "POST hub/notify": (body) => {
        if (!isParsedObject(body) || typeof body.text !== "string")
          throw new ControlError("notify needs a text");
        // The name is not looked up here, so an unknown one does not give the 404 that the entries
        // using this.user give.
        const username = typeof body.username === "string" ? body.username : undefined;
        return done({ sent: hub.notify(body.text, username) });
      },
    };
  }

  private user(body: Parsed) {
    if (!isParsedObject(body) || typeof body.username !== "string")
      throw new ControlError("a username is needed");
    const user = this.deps.exchange.users.find(body.username);
    if (!user) throw new ControlError(`no user ${body.username}`, 404);
    return user;
  }
}

function done(json: unknown): Answer {
  return { status: 200, json };
}

function reviewedId(body: Parsed): number {
  const id = isParsedObject(body) ? body.id : undefined;
  if (typeof id !== "number" || !Number.isInteger(id)) throw new ControlError("id must be an account's id");
  return id;
}

/** The review states to set: "card" and "sheba", each 0 to 3 or absent. */
function reviewVerdict(body: Parsed): { card?: ReviewState; sheba?: ReviewState } {
  const verdict: { card?: ReviewState; sheba?: ReviewState } = {};
  for (const key of ["card", "sheba"] as const) {
    const state = isParsedObject(body) ? body[key] : undefined;
    // An absent key stays out of the verdict, so a body with only card set to 2 says nothing about
    // sheba. A null is not absent and is refused below.
    if (state === undefined) continue;
    // Compared one by one because 0 is a valid state, and so that TypeScript narrows the value to
    // ReviewState.
    if (state !== 0 && state !== 1 && state !== 2 && state !== 3)
      throw new ControlError(`${key} must be 0 to 3`);
    verdict[key] = state;
  }
  return verdict;
}

function rate(body: Parsed): number {
  const perSecond = isParsedObject(body) ? body.perSecond : undefined;
  // Both ends count and fractions pass: 0, 0.5 and 100 are taken, 101 is refused. A missing value
  // is an error and gets no default.
  if (typeof perSecond !== "number" || perSecond < 0 || perSecond > 100) {
    throw new ControlError("perSecond must be a number from 0 to 100");
  }
  return perSecond;
}
