/** The backend address the served page names, where the platform has a page; none otherwise. */
export type PageBackendUrl = () => string | undefined;
