/*
 * Renders components that show a person's picture and checks which image sources end up in the
 * DOM. Each table entry pairs a draw function with the placeholder it should show; the draw
 * function builds an entity from a map holding the given `userImg`, so the path goes through the
 * entity's own parsing. The first test runs the table with both forms of a missing path, and the
 * second checks that a real path still reaches an `img`.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';

import { CoachDetailEntity } from '../data/CoachDetailEntity';
import { CoachEntity } from '../data/CoachEntity';
import { CommentEntity } from '../data/CommentEntity';
import { PickUpEntity } from '../data/PickUpEntity';
import { serverUrl } from '../utils/server_url';
import { RatingBlock } from './curriculum/components/rating_block';
import { CoachRow } from './home/components/coach_row';
import { PickUpRow } from './home/components/pick_up_row';
import { ScheduleHeader } from './home/components/schedule_parts';
import { CoachProfileCard } from './mine/components/coach_profile_card';

const noop = () => {};
/**
 * Answers every property read with `noop`, so a component may call any action by name without a
 * real page behind it. The type `never` is assignable to whatever actions type each component
 * declares.
 */
const anyActions = new Proxy({}, { get: () => noop }) as never;

// A row without a picture path must not draw the server's bare base address as an image (a 404).
const cases: [string, (userImg: string | null) => ReactElement, string | null][] = [
  [
    'a rating on the course tab',
    (userImg) => (
      <RatingBlock comment={CommentEntity.fromJsonMap({ userImg })} index={0} actions={anyActions} />
    ),
    'assets/images/bbk.webp',
  ],
  [
    'a rating with the round photo',
    (userImg) => (
      <RatingBlock
        comment={CommentEntity.fromJsonMap({ userImg })}
        index={0}
        actions={anyActions}
        photo="circle"
      />
    ),
    null,
  ],
  [
    'a coach of a ground',
    (userImg) => <CoachRow coach={CoachEntity.fromJsonMap({ teacherId: 1, userImg })} actions={anyActions} />,
    'assets/images/bbk.webp',
  ],
  [
    'the coach above the schedule',
    (userImg) => (
      <ScheduleHeader coach={CoachEntity.fromJsonMap({ teacherId: 1, userImg })} actions={anyActions} />
    ),
    'assets/images/bbk.webp',
  ],
  [
    'a pick-up order',
    (userImg) => (
      <PickUpRow row={PickUpEntity.fromJsonMap({ puId: 1, userImg })} index={0} actions={anyActions} />
    ),
    'assets/images/bbk.webp',
  ],
  [
    "a coach's profile card",
    (userImg) => (
      <CoachProfileCard
        entity={CoachDetailEntity.fromJsonMap({ userImg })}
        extended={false}
        actions={anyActions}
      />
    ),
    'assets/images/bbk.webp',
  ],
];

describe('pictures without a path', () => {
  // Crosses the table with the two missing paths: 6 entries give 12 tests. `as const` keeps each
  // row a tuple, so the callback's parameters get their own types instead of one union.
  it.each(
    cases.flatMap(([name, draw, placeholder]) =>
      [null, ''].map((path) => [name, path, draw, placeholder] as const),
    ),
  )(
    '%s with the path %j shows its placeholder and asks the server nothing',
    (_name, path, draw, placeholder) => {
      const { container } = render(draw(path));
      // `getAttribute` returns the path as written, while the `src` property would give it
      // resolved to an absolute URL and match neither check.
      const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
      expect(sources).not.toContain(serverUrl(path));
      // A null placeholder, as for the round photo, leaves just the check above.
      if (placeholder) expect(sources).toContain(placeholder);
    },
  );

  // Without this test, a component that drew its placeholder whatever the path would pass. It uses
  // the table's first entry, so reordering the table changes what is covered.
  it('still draws the server picture when there is a path', () => {
    const { container } = render(cases[0][1]('upload/avatar/3.jpg'));
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(sources).toContain(serverUrl('upload/avatar/3.jpg'));
  });
});
