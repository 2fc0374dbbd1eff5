import { useEffect, useState } from 'react';

import { loadNews, type NewsRecord } from '../../services/news';

export const NEWS_LOG_PREFIX = 'Error pulling native news stream:';

/**
 * The news list, loaded once when the screen mounts (newest first), and whether that load still
 * runs. A refused reply leaves the list empty; a load that ends after unmount changes nothing.
 */
export function useLatestNews(): { news: NewsRecord[]; loading: boolean } {
  const [news, setNews] = useState<NewsRecord[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    let closed = false;
    const fetchNews = async () => {
      const list = await loadNews(NEWS_LOG_PREFIX);
      if (closed) return;
      if (list) setNews(list);
      setLoading(false);
    };
    void fetchNews();
    return () => {
      closed = true;
    };
  }, []);

  return { news, loading };
}
