/*
 * Checks both ends of the format choice: which type is asked for, given what an engine supports,
 * and what the finished recording is sent as. Engines are plain lists of type strings, so no real
 * recorder is needed.
 */
import { describe, expect, it } from 'vitest';
import { clipFormat, recorderTypeFor } from './recording_format';

/**
 * Each row holds a label, the supported types and the expected pick.
 */
const engines: [string, string[], string | undefined][] = [
  [
    'an engine with AAC in MPEG-4',
    ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', 'audio/webm'],
    'audio/mp4;codecs=mp4a.40.2',
  ],
  ['an engine with MPEG-4 of its own codec', ['audio/mp4', 'audio/webm'], 'audio/mp4'],
  ['an engine with WebM only', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
  ['an engine with plain WebM', ['audio/webm'], 'audio/webm'],
  ['an engine that names no type', [], undefined],
];

describe('recorderTypeFor', () => {
  it.each(engines)('%s records as %s', (_, supported, type) => {
    // Support is an exact string match, so listing 'audio/webm' alone does not offer the opus
    // variant.
    expect(recorderTypeFor((t) => supported.includes(t))).toBe(type);
  });
});

describe('clipFormat', () => {
  // Codecs and letter case are ignored, a video container is sent as audio, and an unlisted or
  // empty type gives null.
  it.each([
    ['audio/mp4;codecs=mp4a.40.2', { contentType: 'audio/mp4', fileName: 'clip.m4a' }],
    ['audio/mp4', { contentType: 'audio/mp4', fileName: 'clip.m4a' }],
    ['video/mp4;codecs=mp4a.40.2', { contentType: 'audio/mp4', fileName: 'clip.m4a' }],
    ['audio/webm;codecs=opus', { contentType: 'audio/webm', fileName: 'clip.webm' }],
    ['Audio/WebM', { contentType: 'audio/webm', fileName: 'clip.webm' }],
    ['audio/ogg;codecs=opus', null],
    ['', null],
  ])('a recording made as "%s" is sent as %o', (mimeType, format) => {
    expect(clipFormat(mimeType)).toEqual(format);
  });
});
