import { QueryClient } from '@tanstack/react-query';

// A result once fetched is kept: no refetch on focus, reconnect or a new reader.
// Failures of outside services are not retried.
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: Infinity,
      refetchOnWindowFocus: false,
      refetchOnReconnect: false,
      refetchOnMount: false,
      retry: false,
    },
  },
});
