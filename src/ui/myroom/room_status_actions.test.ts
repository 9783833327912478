/*
 * Checks the complete action set that `roomStatusActions` gives for each status, so a changed flag
 * or colour fails its row.
 */
import { describe, expect, it } from 'vitest';
import { roomStatusActions } from './room_status_actions';

// Rows after 'Unlisted' expect the fallback. Case matters, and 'toString' is there because a plain
// index into an object would find that name on its prototype.
describe('roomStatusActions', () => {
  // status, colour, calendar, edit, disable, public page, tap feedback
  it.each([
    ['Listed', '#2BA878', true, true, true, true, true],
    ['Pending', '#E08B13', true, true, false, false, true],
    ['Incomplete', '#D6561D', false, true, false, false, true],
    ['Unlisted', '#777777', false, false, false, true, false],
    ['listed', '#000000', false, true, false, false, true],
    ['UNLISTED', '#000000', false, true, false, false, true],
    ['Unapproved', '#000000', false, true, false, false, true],
    ['toString', '#000000', false, true, false, false, true],
    [undefined, '#000000', false, true, false, false, true],
  ])('%s', (status, statusColor, calendar, edit, disable, publicPage, tapFeedback) => {
    expect(roomStatusActions(status)).toEqual({
      statusColor,
      calendar,
      edit,
      disable,
      publicPage,
      tapFeedback,
    });
  });
});
