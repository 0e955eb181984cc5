import type { Cell, Puzzle } from '../models/puzzle';
import { gameStep } from '../game/game-rules';
import type { GameAction, GameEffect } from '../game/game-rules';
import { resetState } from '../game/game-state';
import type { GameState } from '../game/game-state';
import type { CompletionSummary } from '../game/completion';
import { localDayKey } from '../game/day-key';
import type { DailyRecord, DayResult } from '../services/daily-record';
import type { CompletionRecord } from '../services/stats-service';
import { ValueStore } from '../platform/value-store';
import type { GameOrigin } from './game-origin';
import type { GameKeeping } from './game-keeping';
import { announcementFor, selectionAnnouncement, startedOver } from './announcements';

/** How long a miss stays on the board before it clears. */
export const missShownMs = 300;
/** How long a held selection rests before a screen reader hears it: once, not once a cell. */
export const heldSettleMs = 400;
/** How long a found word's chip stays where it was before it moves after the words left. */
export const justFoundMs = 2500;

export const statsFailedMessage = 'Could not save your statistics. Free some space and try again.';
export const dailyUnrecordedMessage = "Could not record today's daily. Free some space.";
/** Told when the clock's switch is turned back on in a game played without it. */
export const staysRelaxedMessage = 'This game stays relaxed. The next one has the clock.';
/** Told once, on the first hint a player takes without aiming it. */
export const aimTip = 'Tip: tap a word in the list first to aim the hint at it.';

/**
 * What a game reaches outside itself, each a small port: the screen fills them with the game's
 * services and the page's timers; a test fills them with recorders.
 */
export interface SessionPorts {
  readonly sound: { tap(): void; sparkle(): void; splash(): void };
  readonly haptics: { mediumImpact(): void; selectionClick(): void };
  readonly announce: (text: string) => void;
  readonly message: (text: string, isError?: boolean) => void;
  readonly stats: {
    recordCompletion(total: number, seconds: number, relaxed?: boolean): Promise<CompletionRecord>;
  };
  readonly daily: {
    begin(day: string): Promise<unknown>;
    record(day: string, result: DayResult): Promise<DailyRecord>;
    keepWaiting(day: string, result: DayResult): Promise<void>;
  };
  /** Whether the player has been shown, once, that a tap on a word aims the hint. */
  readonly aimTip: { isOn(): Promise<boolean>; set(on: boolean): Promise<void> };
  /** Whether new games are played without the clock. */
  readonly relaxed: { isOn(): Promise<boolean>; knownOn(): boolean | undefined };
  readonly now: () => number;
  readonly every: (ms: number, tick: () => void) => () => void;
  readonly after: (ms: number, done: () => void) => () => void;
  readonly followVisibility: (follower: (hidden: boolean) => void) => () => void;
  readonly pageHidden: () => boolean;
  /** Whether the game's screen is still shown: nothing acts for a screen that has gone. */
  readonly shown: () => boolean;
  readonly keeping: (current: () => GameState) => GameKeeping;
}

/** What the play screen draws of a game, besides its clock. */
export interface SessionView {
  readonly state: GameState;
  /** The cells of the last miss and the streak it cost, shown for a moment. */
  readonly miss: { readonly cells: readonly Cell[]; readonly lostStreak: number } | null;
  /** The unfound word the hint is aimed at; a word found meanwhile is aimed at no more. */
  readonly aimed: string | null;
  /** The found word whose note is open. */
  readonly noteOf: string | null;
  /** The word found a moment ago, whose chip stays in its place for that moment. */
  readonly justFound: string | null;
}

/** A finished game, for the completion to show. */
export interface Completion {
  readonly summary: CompletionSummary;
  /** Which bests the game set, once its record is written; none if it fails. */
  readonly bests: Promise<{ score: boolean; time: boolean }>;
  /** A daily's record of days once this day is in it. */
  readonly days?: Promise<DailyRecord>;
  readonly words: readonly string[];
}

/**
 * One game: its state, its clock, the last miss, the aimed word and the open note. It takes what
 * the player does, runs the rules, and performs their effects through its ports; when the last
 * word is found it finishes the game (statistics, the daily's record, the kept game) and tells
 * the screen, which draws the completion. The screen subscribes and draws, and owns no rules.
 */
export class GameSession {
  readonly clock: ValueStore<number>;
  private current: SessionView;
  private readonly listeners = new Set<() => void>();
  private readonly finishers = new Set<(completion: Completion) => void>();
  private keeping: GameKeeping | undefined;
  private stopClock = () => {};
  private stopMiss = () => {};
  private stopJustFound = () => {};
  private stopHeld = () => {};

  constructor(
    readonly puzzle: Puzzle,
    readonly origin: GameOrigin,
    private readonly ports: SessionPorts,
  ) {
    // a kept game comes back as timed or relaxed as it was; a new one is as the switch says
    const state = origin.resumed?.state ?? resetState(puzzle, ports.relaxed.knownOn() === true);
    this.clock = new ValueStore(state.elapsedSeconds);
    this.current = { state, miss: null, aimed: null, noteOf: null, justFound: null };
  }

  readonly view = (): SessionView => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Tells `finisher` of the game's completion; returns the way to stop. */
  onCompleted(finisher: (completion: Completion) => void): () => void {
    this.finishers.add(finisher);
    return () => this.finishers.delete(finisher);
  }

  /** The game begins: its clock runs, it is kept, and a daily counts as played. */
  start(): () => void {
    const { origin, ports } = this;
    if (origin.day && !origin.resumed) void ports.daily.begin(origin.day).catch(() => undefined);
    this.keeping = ports.keeping(() => this.current.state);
    this.runClock();
    // a switch the page had not read yet when the game was made
    if (!origin.resumed && ports.relaxed.knownOn() === undefined) {
      void ports.relaxed.isOn().then(
        (on) => on && this.relax(true),
        () => undefined,
      );
    }
    return () => this.dispose();
  }

  dispose(): void {
    this.stopClock();
    this.stopMiss();
    this.stopJustFound();
    this.stopHeld();
    this.keeping?.dispose();
    this.keeping = undefined;
  }

  private update(changes: Partial<SessionView>): void {
    const next = { ...this.current, ...changes };
    // an aim at a word found meanwhile is no aim
    if (next.aimed !== null && !next.state.words.some((w) => !w.found && w.text === next.aimed)) {
      next.aimed = null;
    }
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * The one-second clock. It counts only while the game is shown and unfinished: not after
   * completion, not while the page is hidden (the player switched apps), and not once the
   * screen has gone. A hidden page runs no timer at all, so it costs the phone nothing.
   */
  private runClock(): void {
    this.stopClock();
    this.stopClock = () => {};
    const { completed, relaxed } = this.current.state;
    // a relaxed game runs no timer at all: at rest it costs what an empty page does
    if (completed || relaxed) return;
    let stopTicks = () => {};
    const follow = (hidden: boolean) => {
      stopTicks();
      stopTicks = () => {};
      if (hidden) return;
      stopTicks = this.ports.every(1000, () => {
        if (this.ports.shown()) this.act({ type: 'clockTicked' });
      });
    };
    follow(this.ports.pageHidden());
    const stopFollowing = this.ports.followVisibility(follow);
    this.stopClock = () => {
      stopFollowing();
      stopTicks();
    };
  }

  /** One thing the player (or the clock) did, through the rules, with its effects. */
  act(action: GameAction): void {
    const was = this.current.state;
    const { state, effects } = gameStep(this.puzzle, was, action);
    this.clock.set(state.elapsedSeconds);
    const changes: { state?: GameState; miss?: null } = {};
    // the seconds alone go to the clock line: a tick draws nothing else
    if (state !== was && action.type !== 'clockTicked') changes.state = state;
    else if (state !== was) this.current = { ...this.current, state };
    // a new selection takes the board at once: the last miss does not linger over it
    if (action.type === 'cellPressed' && this.current.miss) changes.miss = null;
    if (Object.keys(changes).length > 0) this.update(changes);
    // the letters held so far, once the keyboard or a finger has rested on them; a release
    // comes first, with its own word, and the held letters are heard no more
    const held = state.selectedCells;
    if (held !== was.selectedCells || !state.isDragging) this.stopHeld();
    if (state.isDragging && held !== was.selectedCells && held.length > 0) {
      this.stopHeld = this.ports.after(heldSettleMs, () => {
        this.stopHeld = () => {};
        this.ports.announce(selectionAnnouncement(this.puzzle, held));
      });
    }
    this.perform(effects, state);
  }

  private perform(effects: readonly GameEffect[], next: GameState): void {
    const { ports } = this;
    for (const effect of effects) {
      const heard = announcementFor(effect, next, this.puzzle);
      if (heard !== null) ports.announce(heard);
      switch (effect.kind) {
        case 'sound':
          ports.sound[effect.sound]();
          break;
        case 'haptic':
          ports.haptics[effect.signal]();
          break;
        case 'missed':
          this.stopMiss();
          this.update({ miss: { cells: effect.cells, lostStreak: effect.lostStreak } });
          this.stopMiss = ports.after(missShownMs, () => this.update({ miss: null }));
          break;
        case 'found':
          // the next find takes the place of the note that was open
          this.stopJustFound();
          this.update({ noteOf: null, justFound: effect.text });
          this.stopJustFound = ports.after(justFoundMs, () => this.update({ justFound: null }));
          break;
        case 'keep':
          this.keeping?.keep(next, effect.touched);
          break;
        case 'completed':
          this.finish(effect.summary, next);
          break;
        case 'tapMarked':
          break;
      }
    }
  }

  /**
   * The game is over: the statistics and, for a daily, the day's result are recorded, and
   * once both are settled the kept game goes and never comes back. A full store must not lose a
   * finished game without a word to the player: a day it cannot take waits (in the room the
   * game leaves) for the next chance, and the player is told once.
   */
  private finish(summary: CompletionSummary, state: GameState): void {
    const { ports, origin } = this;
    this.stopClock();
    const recorded = ports.stats.recordCompletion(
      summary.total,
      summary.elapsedSeconds,
      summary.relaxed,
    );
    const day = origin.day;
    const result: DayResult = {
      done: true,
      // a past day finished from the archive, or after midnight, makes no streak
      onDay: day !== undefined && localDayKey(ports.now()) === day,
      seconds: summary.elapsedSeconds,
      score: summary.total,
      hints: summary.hintsUsed,
      ...(summary.relaxed ? { relaxed: true as const } : {}),
    };
    const days = day !== undefined ? ports.daily.record(day, result) : undefined;
    void Promise.allSettled([recorded, days ?? Promise.resolve()]).then(async ([stats, daily]) => {
      await this.keeping?.end();
      if (daily.status === 'rejected' && day !== undefined) {
        await ports.daily.keepWaiting(day, result);
        ports.message(dailyUnrecordedMessage, true);
      } else if (stats.status === 'rejected') {
        ports.message(statsFailedMessage, true);
      }
    });
    const completion: Completion = {
      summary,
      bests: recorded.then(
        (r) => ({ score: r.bestScore, time: r.bestTime }),
        () => ({ score: false, time: false }),
      ),
      days,
      words: state.words.map((w) => w.text),
    };
    for (const finisher of [...this.finishers]) finisher(completion);
  }

  /**
   * The clock's switch, turned while this game is played: on, the game goes on without its
   * clock (and the seconds counted so far); off, a relaxed game stays relaxed, so that no
   * stretch of it without the clock ends up in a time, and the player is told so.
   */
  relax(on: boolean): void {
    const { state } = this.current;
    if (state.completed) return;
    if (on) {
      this.act({ type: 'relaxedTurnedOn' });
      this.runClock();
    } else if (state.relaxed) {
      this.ports.message(staysRelaxedMessage);
    }
  }

  /** HINT: solves the word aimed at, or the first left; once, says how to aim it. */
  hint(): void {
    const { aimed } = this.current;
    this.act({ type: 'hintUsed', word: aimed ?? undefined });
    if (aimed !== null) return;
    const { ports } = this;
    void ports.aimTip.isOn().then((shown) => {
      if (shown || !ports.shown()) return;
      ports.message(aimTip);
      void ports.aimTip.set(true).catch(() => undefined);
    });
  }

  /** A tap on an unfound word's chip aims the hint at it; on the aimed one, takes the aim off. */
  aim(text: string): void {
    this.ports.sound.tap();
    this.update({ aimed: this.current.aimed === text ? null : text });
  }

  /** Opens a found word's note, told to a screen reader as it opens. */
  showNote(text: string, note: string): void {
    this.ports.announce(`${text}: ${note}`);
    this.update({ noteOf: text });
  }

  closeNote(): void {
    this.update({ noteOf: null });
  }

  /** START OVER: the same grid from nothing, the clock at 0, the hint aimed at nothing. */
  reset(): void {
    if (this.current.state.completed) return;
    this.act({ type: 'gameReset' });
    this.update({ noteOf: null, aimed: null });
    this.runClock();
    this.ports.announce(startedOver(this.current.state));
  }

  /** PLAY AGAIN with no new grid to be had: the same grid again, quietly. */
  replay(): void {
    const fresh = resetState(
      this.puzzle,
      this.ports.relaxed.knownOn() ?? this.current.state.relaxed,
    );
    this.clock.set(0);
    this.update({ state: fresh, noteOf: null, miss: null, aimed: null });
    this.runClock();
    this.keeping?.keep(fresh, true);
  }
}
