/** One button of a dashboard: the route it opens and the route of the dashboard holding it. */
export class DashboardLink {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {}
}
