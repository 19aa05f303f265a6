/*
 * Pins the texts that a refresh header or footer shows in each phase, and the sums that turn a
 * finger's travel into a distance and then a phase.
 */
import {
  EZ_PULL_TRIGGER,
  footerText,
  headerText,
  pulledDistance,
  pullPhase,
  updatedAtText,
  type EzPullPhase,
} from './ez_refresh_phase';
import { FeedHeaderTexts, feedUpdatedText } from '../news/recommend/recommend_logic';

describe('refresh texts', () => {
  // Idle has no text of its own and reads as pulling, above and below.
  it.each<[EzPullPhase, string, string]>([
    ['idle', '下拉进行刷新', '上拉进行加载'],
    ['pull', '下拉进行刷新', '上拉进行加载'],
    ['ready', '松开立即刷新', '松开手指进行加载'],
    ['busy', '正在拼命加载中...', '正在拼命加载中...'],
    ['done', '已为您刷新列表', '已加载完毕'],
  ])('%s reads "%s" above and "%s" below', (phase, header, footer) => {
    expect([headerText(phase), footerText(phase)]).toEqual([header, footer]);
  });

  it.each<[EzPullPhase, string]>([
    ['idle', '松开进行刷新'],
    ['pull', '松开进行刷新'],
    ['ready', '松开进行刷新'],
    ['busy', '正在刷新...'],
    ['done', '已为您刷新列表'],
  ])('the feed header reads its own text when %s', (phase, text) => {
    expect(headerText(phase, FeedHeaderTexts)).toBe(text);
  });

  // The text says 今天 even for a 2024 date, so the day is not compared with today's.
  it.each([
    [new Date(2024, 0, 5, 9, 7, 33), '最后更新：今天09:07'],
    [new Date(2024, 0, 5, 0, 0, 0), '最后更新：今天00:00'],
    [new Date(2024, 0, 5, 23, 59, 59), '最后更新：今天23:59'],
  ])('the feed header is updated at %s', (date, text) => {
    expect(feedUpdatedText(date)).toBe(text);
  });

  // Seconds are cut, not rounded: 23:59:59.999 stays 23:59 on the same day.
  it.each([
    [new Date(2024, 0, 5, 9, 7, 33, 250), '数据更新于2024-01-05 09:07'],
    [new Date(2023, 11, 31, 23, 59, 59, 999), '数据更新于2023-12-31 23:59'],
  ])('cuts the info line to the minute (%s)', (date, text) => {
    expect(updatedAtText(date)).toBe(text);
  });
});

describe('pulling the header', () => {
  // Upward travel counts as 0, and 100 is damped to 100 * 0.5 = 50.
  it.each([
    [-30, 0],
    [0, 0],
    [100, 50],
  ])('a finger travel of %d moves it %d', (dy, d) => {
    expect(pulledDistance(dy)).toBe(d);
  });

  // The trigger itself is already ready: 69.5 is pull, 70 is ready.
  it.each<[number, EzPullPhase]>([
    [0, 'idle'],
    [1, 'pull'],
    [EZ_PULL_TRIGGER - 0.5, 'pull'],
    [EZ_PULL_TRIGGER, 'ready'],
    [EZ_PULL_TRIGGER * 3, 'ready'],
  ])('pulled %d it is %s', (d, phase) => {
    expect(pullPhase(d)).toBe(phase);
  });
});
