import { configure } from '@testing-library/react-native';

// A clean machine transforms every module on first use; waits allow for that cold start.
configure({ asyncUtilTimeout: 5000 });
