// The screens of show discovery, as the member tabs register them. A screen
// exported here under its component name replaces the route's pending screen.
export { HomeContainer } from './home/HomeContainer';
export { ShowsContainer } from './shows/ShowsContainer';
export { HomePageSupportiveContainer } from './home/HomePageSupportiveContainer';
export { ShowDetailsContainer } from './showDetails/ShowDetailsContainer';
export { SearchShowsContainer } from './search/SearchShowsContainer';
export { FavoritesContainer } from './favourites/FavoritesContainer';
