/**
 * The app's events and the value each carries. Pickers hand their choice back by these: app-wide
 * (every page that listens hears it) or on the opener channel (only the page that opened the
 * picker hears it). The values are refined as the pickers are built.
 */

/** A choice a picker hands back: a plain record of the server's fields. */
export type Choice = Readonly<Record<string, unknown>>;

/** One row picked in the hotel and room-type pickers, which answer with an array of one. */
export interface NamedPick {
  name?: string;
  id?: string;
}

/** App-wide events. */
export interface AppEvents {
  QVChooseHotel: Choice;
  QVChooseRoomType: Choice;
  QvHotelName: Choice;
  QvPrincipalId: Choice;
  /** The hotels chosen for a new agent, each with the agent's ratio. */
  QvAddProxy: readonly Choice[];
  cardName: Choice;
  select: Choice;
}

/** What an opened page sends back to its opener. */
export interface FromOpenedPage {
  templetSelect: Choice;
  select: Choice;
  /** The staff hotel picker answers with the list of picked hotels. */
  acceptDataFromOpenedPage: Choice | readonly Choice[];
  getHotel: Choice;
  getGood: Choice;
}

/** What an opener sends into the page it opened (from `success`). */
export interface ToOpenedPage {
  getd: Choice;
  postGood: Choice;
  acceptDataFromOpenedPage: Choice;
}

/** An event a picker may answer by, on either way. */
export type AnswerEvent = keyof AppEvents | keyof FromOpenedPage;

/** The value of an answer event. */
export type AnswerValue<E extends AnswerEvent> = E extends keyof FromOpenedPage
  ? FromOpenedPage[E]
  : E extends keyof AppEvents
    ? AppEvents[E]
    : never;

// Written as records so that a name missing here fails to compile.
const openerNames: Record<keyof FromOpenedPage, true> = {
  templetSelect: true,
  select: true,
  acceptDataFromOpenedPage: true,
  getHotel: true,
  getGood: true,
};
const appNames: Record<keyof AppEvents, true> = {
  QVChooseHotel: true,
  QVChooseRoomType: true,
  QvHotelName: true,
  QvPrincipalId: true,
  QvAddProxy: true,
  cardName: true,
  select: true,
};

/** The events that travel on the opener channel. */
export const openerEvents: ReadonlySet<string> = new Set(Object.keys(openerNames));
/** The app-wide events. */
export const appEvents: ReadonlySet<string> = new Set(Object.keys(appNames));

/** Whether `name` travels on the opener channel. */
export const isOpenerEvent = (name: string): name is keyof FromOpenedPage => openerEvents.has(name);
/** Whether `name` travels app-wide. */
export const isAppEvent = (name: string): name is keyof AppEvents => appEvents.has(name);

declare module '@/framework/bus' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled from the list above
  interface AppEventMap extends AppEvents {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled from the list above
  interface OpenerEventMap extends FromOpenedPage {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled from the list above
  interface PageEventMap extends ToOpenedPage {}
}
