/*
 * Checks the schema helpers: reading records, refusing bad ones, blanks, and models built from a
 * schema. Two schemas serve most cases, one for plain kinds and one for numbers and dates, while
 * the nullable and list tests declare their own.
 */
import { blankFields, field, fieldValues, from, Model, readFields, recordOf } from './fields';

/**
 * Mixes the kinds on purpose: a required id, a renamed key, fallbacks, a field the record never
 * supplies, and one with its own reader. That reader turns any number into 1, so a stamp of 5 read
 * as 1 proves it ran.
 */
const schema = {
  id: field.int(),
  name: from('Name', field.text('')),
  done: field.bool(true),
  seen: field.local(false),
  stamp: field.of<number | null>(null, (map, key) => (typeof map[key] === 'number' ? 1 : null)),
};

class Thing extends Model(schema) {}

describe('fields', () => {
  // The first record carries seen: true and still reads false, because a local field ignores the
  // record.
  it.each([
    [
      'every key',
      { id: 1, Name: 'ก', done: false, seen: true, stamp: 5 },
      { id: 1, name: 'ก', done: false, seen: false, stamp: 1 },
    ],
    [
      'the optional keys absent or null',
      { id: 2, Name: null },
      { id: 2, name: '', done: true, seen: false, stamp: null },
    ],
  ])('reads a record with %s', (_, record, fields) => {
    expect(readFields(schema, record, 'Thing')).toEqual(fields);
  });

  it.each([
    ['a required key missing', { Name: 'x' }, 'Thing.id must be an integer'],
    ['a key of the wrong type, named by its record key', { id: 1, Name: 3 }, 'Thing.Name must be a text'],
    ['a record that is not an object', [1], 'Thing must be a JSON object'],
  ])('refuses %s', (_, record, message) => {
    // toThrow with a string looks for it inside the message, so a case may give just the start of
    // one.
    expect(() => readFields(schema, record, 'Thing')).toThrow(message);
  });

  const dated = { score: field.real(), start: field.requiredDate(), end: field.date() };

  it.each([
    ['an end date', { score: 1.5, start: '2024-01-02T03:04:05', end: '2024-02-01' }, new Date(2024, 1, 1)],
    ['an empty end date', { score: 2, start: '2024-01-02T03:04:05', end: '' }, null],
    ['no end date', { score: 2, start: '2024-01-02T03:04:05' }, null],
  ])('reads numbers and dates with %s', (_, record, end) => {
    const fields = readFields(dated, record, 'Span');
    // Date months count from zero, so 0 is January and the 1 in the end date's case is February.
    // That case also expects a date without a time to mean local midnight.
    expect(fields.start).toEqual(new Date(2024, 0, 2, 3, 4, 5));
    expect(fields.end).toEqual(end);
  });

  // A missing start fails as a text before any date is parsed, whereas an empty one passes the
  // text check and fails as a date.
  it.each([
    ['a required date missing', { score: 1 }, 'Span.start'],
    ['a required date empty', { score: 1, start: '' }, 'Span.start must be a date'],
    ['a number that is a text', { score: '1', start: '2024-01-02' }, 'Span.score must be a number'],
    ['an optional date that is no date', { score: 1, start: '2024-01-02', end: 'soon' }, 'Invalid date'],
  ])('refuses %s', (_, record, message) => {
    expect(() => readFields(dated, record, 'Span')).toThrow(message);
  });

  it.each([
    ['absent', {}, null],
    ['null', { note: null }, null],
    ['a text', { note: 'ก' }, 'ก'],
  ])('a nullable field reads %s', (_, record, note) => {
    expect(readFields({ note: field.nullable(field.text()) }, record, 'Note')).toEqual({ note });
  });

  it('a nullable field still refuses a value of another type, and keeps its blank', () => {
    const note = field.nullable(field.text());
    expect(() => readFields({ note }, { note: 1 }, 'Note')).toThrow('Note.note must be a text');
    // The blank comes from the wrapped text field, so it is '' although an absent key reads as
    // null.
    expect(blankFields({ note })).toEqual({ note: '' });
  });

  it('reads a list item by item and refuses a value that is not a list', () => {
    const listed = { ids: field.list((item) => Number(item)) };
    expect(readFields(listed, { ids: ['1', 2] }, 'Ids')).toEqual({ ids: [1, 2] });
    expect(() => readFields(listed, { ids: 1 }, 'Ids')).toThrow('Ids.ids must be a list');
  });

  it('a model carries its fields and only those; blanks and values follow the schema', () => {
    // The blanks are spread first so that id: 7 replaces the blank 0.
    const thing = new Thing({ ...blankFields(schema), id: 7 });
    expect(thing).toBeInstanceOf(Thing);
    expect({ ...thing }).toEqual({ id: 7, name: '', done: true, seen: false, stamp: null });
    expect(Object.keys(fieldValues(schema, thing))).toEqual(['id', 'name', 'done', 'seen', 'stamp']);
    // Differs from fieldValues only in the renamed key, Name for name; the local field is listed
    // too.
    expect(Object.keys(recordOf(schema, thing))).toEqual(['id', 'Name', 'done', 'seen', 'stamp']);
  });
});
