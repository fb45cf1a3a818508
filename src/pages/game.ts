// The mini-game.
export { GamePage } from '../ui/game/game_page';
