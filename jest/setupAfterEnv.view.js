// Waits for a view to settle (waitFor, findBy…) allow for a busy machine; they end as soon as it does.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 4000 });
