// Search-suggestion service: categories and keywords for the word a member is typing. Signed-out
// visitors ask too (their client sends "Bearer null"), so no token is required.
import type { ServiceModule } from '../core/types';
import { suggestCategories, suggestKeywords } from '../seed/search';
import { queryText } from './stage';

export const searchService: ServiceModule = {
  name: 'search',
  prefix: '/search',
  mount(router) {
    router.get('/product_search_suggest', (req, res) => {
      const word = queryText(req, 'searchWord');
      const limit = Number(queryText(req, 'categoryLimit') ?? '10');
      if (word === undefined || !Number.isSafeInteger(limit) || limit < 0) {
        res.status(400).json({ message: 'searchWord and a whole categoryLimit are required' });
        return;
      }
      const trimmed = word.trim();
      res.json({ category: suggestCategories(trimmed, limit), keyword: suggestKeywords(trimmed).map((label) => ({ label })) });
    });
  },
};
