/**
 * A tap on a card that opens on a tap and dials from its number: the parts that dial are marked
 * `data-dial`, and the card holds the only tap handler. What was tapped is read from the point
 * the finger touched, not from the event's target: a phone's browser hands a tap that lands near
 * a small part of the card to that part, so the target alone would dial from taps meant for the
 * card around the number.
 *
 * @example <div class="card" @click="cardTap($event, { open: () => openRow(row), dial: () => call(row.telephone ?? '') })">…<span data-dial>{{ row.telephone }}</span>
 */
export function cardTap(event: Event, actions: { open: () => void; dial: () => void }): void {
  const card = event.currentTarget;
  // A click made without a pointer (detail 0: a key, or a script) has no point of its own.
  const atPoint =
    event instanceof MouseEvent && event.detail > 0 ? document.elementFromPoint(event.clientX, event.clientY) : null;
  const landed = atPoint ?? (event.target instanceof Element ? event.target : null);
  const dialer = landed?.closest('[data-dial]') ?? null;
  if (dialer !== null && card instanceof Node && card.contains(dialer)) actions.dial();
  else actions.open();
}
