package com.tamrow.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
