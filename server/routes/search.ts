/*
 * Answers a text search over the stored records. The handler trims the query, refuses one that is
 * too short, and leaves the matching to searchRecords, which receives the caller's permissions so
 * that the results can be limited to them.
 */
import type { FastifyInstance } from 'fastify';
import Type from 'typebox';
import type { AnswerOf, SearchQuery } from '@/contract';
import { SearchAnswerSchema } from '../http/answer_schemas';
import { fieldError } from '../http/errors';
import { optionalText } from '@/contract/schema_kit';
import { matching } from '../http/schema_kit';
import { typed } from '../http/typed';
import { searchRecords } from '../records/search';

const SearchQuerySchema = matching<SearchQuery>()(Type.Object({ q: optionalText(200) }));

export const MIN_QUERY_LENGTH = 2;

/** GET /mobile/search: records across the modules the caller may view whose text holds "q". */
export default async function searchRoutes(fastify: FastifyInstance): Promise<void> {
  typed(fastify).get(
    '/mobile/search',
    { schema: { querystring: SearchQuerySchema, response: { 200: SearchAnswerSchema } } },
    async (request): Promise<AnswerOf<'GET /mobile/search'>> => {
      // Trimmed before it is measured, so " a " counts as one character and is refused. A missing
      // q becomes '' and gets the same field error.
      const q = (request.query.q ?? '').trim();
      if (q.length < MIN_QUERY_LENGTH) {
        throw fieldError('q', `The search text must hold at least ${MIN_QUERY_LENGTH} characters.`);
      }
      const data = searchRecords(fastify.sandbox.db, request.permissions, q);
      // Returns the trimmed text that was really searched for; total counts the records in this
      // answer.
      return { data, meta: { q, total: data.length } };
    },
  );
}
