// The leagues' bottom sheets, fetched with the first sheet that opens.
export { AddLeagueComponent } from './add-league/add-league.component';
export { JoinLeagueComponent } from './join-league/join-league.component';
export { LeagueListComponent } from './league-list/league-list.component';
export { LeagueTournamentsComponent } from './league-tournaments/league-tournaments.component';
export { LeagueUsersComponent } from './league-users/league-users.component';
export { PublicLeagueComponent } from './public-league/public-league.component';
export { ShareLeagueComponent } from './share-league/share-league.component';
