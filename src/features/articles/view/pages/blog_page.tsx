/*
 * Shows the loaded articles, or a picture and a text when there are none. Both cases sit inside
 * the pull to refresh, so an empty list can be reloaded too. Rows are keyed by article id, so ids
 * must be unique within a list.
 */
import { useAppLocalizations } from '@core/l10n/localizations_context';
import { useCubit } from '@core/state';
import { assetPath } from '@core/widgets/asset_path';
import { PullToRefresh } from '@core/widgets/pull_to_refresh';
import type { BlogEntity } from '../../repo/entities/blog_entity';
import { BlogsCubit } from '../bloc/blogs/blogs_cubit';
import { BlogItem } from './blog_item';

/** The articles in the order received, or the empty state. */
export function BlogPage({ articles }: { articles: readonly BlogEntity[] }) {
  const l10n = useAppLocalizations();
  // Only the reload goes through the cubit; the articles come in as a prop.
  const cubit = useCubit(BlogsCubit);
  return (
    <PullToRefresh label={l10n.waitOn} onRefresh={() => cubit.initialCubit()}>
      {articles.length === 0 ? (
        <div className="blog-page__empty">
          <img src={assetPath('images/new_assets/empty-state.svg')} alt="" />
          <p>{l10n.thereIsNoArticle}</p>
        </div>
      ) : (
        <ul className="blog-list">
          {articles.map((blog) => (
            <li key={blog.id}>
              <BlogItem blog={blog} />
            </li>
          ))}
        </ul>
      )}
    </PullToRefresh>
  );
}
