import { model } from 'budoux/module/data/models/ja.js';
import { Parser } from 'budoux/module/parser.js';

/** The phrase segmenter for Japanese texts, with its model. */
export function createSegmenter(): Parser {
  return new Parser(model);
}
