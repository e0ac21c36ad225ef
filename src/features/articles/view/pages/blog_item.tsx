/*
 * Draws one row of the article list as a button with picture and title. A tap pushes
 * "/initSingleBlog" with the article's id, and that route provides its cubit only for a safe
 * integer.
 */
import { useNavigator } from '@core/app/route/navigator_context';
import type { BlogEntity } from '../../repo/entities/blog_entity';
import { NetworkPicture } from './network_picture';

/** One article of the list; a tap opens it. */
export function BlogItem({ blog }: { blog: BlogEntity }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className="blog-item"
      data-testid="blog-item"
      onClick={() => void navigator.pushNamed('/initSingleBlog', blog.id)}
    >
      <NetworkPicture address={blog.image} className="blog-item__picture" />
      <span className="blog-item__title">{blog.title}</span>
    </button>
  );
}
