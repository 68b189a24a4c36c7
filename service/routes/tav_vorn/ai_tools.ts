/*
 * Answers the tool rooms from seeded data behind a sign-in check. A picture request turns the
 * posted address into a storage key, loads the object, lets its bytes pick a seeded picture and
 * returns one text of it; an address that leads to none gets a blank answer, not a failure. A day
 * request compares the posted date with the one seeded day and returns the seeded content or
 * nothing. Two local helpers register the requests that share a shape, so each differs only in
 * path, date format and the content it picks.
 */
import type { ServiceContext } from '../../context';
import { ok } from '../../envelope';
import { objectStoragePrefix } from '../../../src/app/config/api_hosts';
import { seededFinancingEvents, seededFinancingSummary, seededTelegrams, seededToolDay, toolPictureOf, type ToolPicture } from '../../data/tool_rooms';
import { objectStorage } from '../oss/object_storage';
import { fields, readForm, signedIn } from '../route_kit';

// The AI tool rooms' requests: what a picture says, its summary, a business card, and the day
// lists. Pictures are read from the service's own storage; others are not looked at.

const imageShape = { image_url: fields.text({ required: true, max: 2000, pattern: /^https?:\/\//i, message: '图片地址错误' }) };
const day = (pattern: RegExp) => fields.text({ required: true, max: 10, pattern, message: '日期格式不正确' });
/**
 * Both patterns check the shape alone: 2024-13-45 passes and simply matches no seeded day.
 */
const dashDay = /^\d{4}-\d{2}-\d{2}$/;
const dotDay = /^\d{4}\.\d{2}\.\d{2}$/;

/** The seeded picture an address of the storage holds, if any. */
async function pictureAt(context: ServiceContext, address: string): Promise<ToolPicture | undefined> {
  // The slashes on both sides make the prefix match as a whole path segment, and cutting the
  // marker's length leaves the bare storage key.
  const marker = `/${objectStoragePrefix}/`;
  let path: string;
  try {
    // Both calls can throw, the parser on a malformed address and the decoder on a stray percent
    // sign, so one try covers them.
    path = decodeURIComponent(new URL(address).pathname);
  } catch {
    return undefined;
  }
  if (!path.startsWith(marker)) return undefined;
  const stored = objectStorage(context).get(path.slice(marker.length));
  return stored ? toolPictureOf(stored.bytes) : undefined;
}

export function registerAiTools(context: ServiceContext): void {
  // The callback also receives undefined, which lets each tool choose its own blank answer.
  const pictureTool = (path: string, answer: (picture: ToolPicture | undefined) => string) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, async (_user, request) => {
        const read = readForm(request, imageShape);
        if (!read.ok) return read.failure;
        return ok({ content: answer(await pictureAt(context, read.form.image_url)) });
      }),
    );
  pictureTool('v1/ai/mutilCompletions_api', (picture) => picture?.text ?? '');
  pictureTool('v1/ai/imageToAbstractText_api', (picture) => picture?.summary ?? '');
  // The card travels as JSON text, so its blank is an empty object that still parses.
  pictureTool('v1/ai/recognizeBusinessCard_apiv108', (picture) => picture?.card ?? '{}');

  const dayList = (path: string, pattern: RegExp, list: () => unknown[]) =>
    context.api(
      'TavVornApi',
      path,
      signedIn(context, (_user, request) => {
        const read = readForm(request, { date: day(pattern) });
        if (!read.ok) return read.failure;
        // Dots become dashes first, so 2024.05.01 and 2024-05-01 compare alike and one check
        // serves both formats.
        const seeded = read.form.date.replaceAll('.', '-') === seededToolDay();
        return ok({ list: seeded ? list() : [] });
      }),
    );
  dayList('v1/Newsletter/getHotNewsletteList_apiv106', dashDay, () => seededTelegrams);
  dayList('v1/Company/dailyFinancingEvents_apiv107', dotDay, () => seededFinancingEvents);

  context.api(
    'TavVornApi',
    'v1/ai/api_financingEventSummary',
    signedIn(context, (_user, request) => {
      const read = readForm(request, { start_time: day(dashDay), end_time: day(dashDay) });
      if (!read.ok) return read.failure;
      const { start_time, end_time } = read.form;
      // Both ends must be the seeded day; a longer range that contains it gets an empty text.
      return ok({ content: start_time === seededToolDay() && end_time === start_time ? seededFinancingSummary : '' });
    }),
  );
}
