/*
 * Lays out a loaded article under the app bar. The body is HTML and goes through `SafeHtml`; the
 * other texts are rendered by React as plain text.
 */
import { AppBarPage } from '@core/widgets/app_bar_page';
import { SafeHtml } from '@core/widgets/safe_html/safe_html';
import { assetPath } from '@core/widgets/asset_path';
import type { SingleBlogResponseModel } from '../../data/models/single_blog_response_model';
import { NetworkPicture } from './network_picture';

function MetaIcon({ asset }: { asset: string }) {
  // The picture serves as a mask, so the icon takes its colour from the element's background. The
  // prefixed property is for browsers that know only that form.
  const url = `url("${assetPath(asset)}")`;
  return (
    <span
      className="single-blog__meta-icon"
      aria-hidden="true"
      style={{ maskImage: url, WebkitMaskImage: url }}
    />
  );
}

/** The article: picture, title, one line of category, writer and date, then the body. */
export function SingleBlogPage({ blog }: { blog: SingleBlogResponseModel }) {
  // The title's `dir="auto"` lets the browser pick the direction from the text itself, so a
  // right-to-left title reads correctly in either layout.
  return (
    <AppBarPage block="articles-page" bodyClassName="articles-page__body single-blog">
      <NetworkPicture address={blog.image} className="single-blog__picture" />
      <h1 className="single-blog__title" dir="auto">
        {blog.title}
      </h1>
      <p className="single-blog__meta">
        <MetaIcon asset="images/new_assets/folder.svg" />
        <span data-testid="article-category">{blog.category}</span>
        <MetaIcon asset="images/new_assets/user.svg" />
        <span data-testid="article-writer">{blog.writer}</span>
        <span data-testid="article-date">{blog.date}</span>
      </p>
      <SafeHtml html={blog.text} className="single-blog__body" />
    </AppBarPage>
  );
}
